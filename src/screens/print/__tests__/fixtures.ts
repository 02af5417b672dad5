import { catalogueParts, recordParts } from '../../declare/catalogue/sectionCatalogue';
import type { FormField } from '../../declare/engine';

type Item = Record<string, any>;

const fieldsOf = (name: string): readonly FormField[] => {
  const part = catalogueParts.find((p) => p.name === name)!;
  return part.kind === 'base' ? part.form.fields : part.form.table.fields;
};

/** A value no other field of the fixture holds, so each printed value can be traced to its field. */
const mark = (part: string, field: string, i: number) => `${part}:${field}#${i}`;

function fill(part: string, i: number, into: Item): Item {
  for (const field of fieldsOf(part)) {
    if (field.kind === 'attachments') into[field.field] = [{ id_file: `${part}-${i}`, name_file: `${part}-图${i}.png`, path: `http://files.test/${part}/${i}.png` }];
    else if (into[field.field] === undefined) into[field.field] = mark(part, field.field, i);
  }
  return into;
}

/**
 * A whole declaration with every section filled: `perList` records in each list section, every
 * field of every form holding a value of its own, and beside them what the screen never shows
 * (a field no form has, a reply key no section reads, the committee's texts on the base record).
 */
export function makeFullDeclaration(perList = 2): Item {
  const base: Item = { dedueva_no: 'D-PRINT-1', flag_sts: 'L', name_user: '张伟', name_dept: '市第一人民医院', name_qual: '临床医学', name_qlvl: '副主任医师' };
  for (const part of catalogueParts) if (part.kind === 'base') fill(part.name, 0, base);
  base.var_hiddenNote = 'HIDDEN-BASE';
  base.var_rptopini = 'COMMITTEE-TEXT';
  const data: Item = { dedueva_03Vo: base, secretList: [{ var_job: 'HIDDEN-KEY' }] };
  for (const part of recordParts) {
    const one = (i: number) => fill(part.name, i, { [part.numberField]: `${part.name}-${i}`, line_no: i + 1, var_internal: 'HIDDEN-FIELD' });
    data[part.replyKey] = part.kind === 'list' ? Array.from({ length: perList }, (_, i) => one(i)) : one(0);
  }
  return data;
}

export { fieldsOf };
