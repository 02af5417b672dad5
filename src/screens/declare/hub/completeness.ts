import { isServerRecord, type Declaration, type ServerRecord } from '../../../store/declarationTypes';
import { catalogueParts, type SectionPart } from '../catalogue/sectionCatalogue';
import { verifyData } from '../engine/validate';
import { recordsOf } from '../records/recordsOf';

/**
 * A part of the base record is filled when every starred row its form draws for the record
 * holds: the same rules the form itself checks before saving.
 */
function baseFilled(part: Extract<SectionPart, { kind: 'base' }>, base: ServerRecord): boolean {
  const drawn = part.form.fields.filter((f) => f.rule && (f.star ?? true) && (!f.visible || f.visible(base, 'edit')));
  return verifyData(drawn, base) === null;
}

/**
 * The headings of the sections marked "必填" that the declaration leaves empty, in the hub's
 * order: a record section without a record, or a part of the base record that lacks a starred
 * value. Sections marked otherwise (or not at all) never count.
 */
export function missingRequired(all: Declaration | null | undefined): string[] {
  const data: Declaration = isServerRecord(all) ? all : {};
  const base = isServerRecord(data.dedueva_03Vo) ? data.dedueva_03Vo : {};
  const missing: string[] = [];
  for (const part of catalogueParts) {
    if (part.mark !== '必填') continue;
    const filled = part.kind === 'base' ? baseFilled(part, base) : recordsOf(part, data[part.replyKey]).length > 0;
    if (!filled) missing.push(part.heading);
  }
  return missing;
}
