/*
 * Every form checks exactly the rules the server checks, in the server's order and with its
 * messages: a row that names a field the family does not have (or lost its rule) would let a
 * record through that the server then refuses, or stop one the server takes.
 */
import { BASE_RULES, type BaseForm } from '@pelma/protocol/tables/baseRecord';
import { FAMILIES } from '@pelma/protocol/tables/families';

import type { FormField } from '../../engine';
import { sectionCatalogue, type SectionPart } from '../sectionCatalogue';

const parts: SectionPart[] = sectionCatalogue.flatMap((s) => s.parts);
const ruled = (fields: readonly FormField[]) =>
  fields
    .filter((f) => f.rule)
    .sort((a, b) => a.rule!.order - b.rule!.order)
    .map((f) => [f.field, f.rule!.message]);

describe('record forms', () => {
  const cases = parts.flatMap((p) => (p.kind === 'base' ? [] : [[p.name, p] as const]));
  it.each(cases)('%s checks its family\'s rules, the picture last', (_name, part) => {
    const family = FAMILIES.find((f) => f.key === part.replyKey)!;
    const expected = family.rules.map((r) => [r.field, r.message]);
    if (family.attachRule) expected.push(['var_appendList', family.attachRule]);
    expect(ruled(part.form.table.fields)).toEqual(expected);
  });
});

describe('base-record forms', () => {
  const FORM_OF: Record<string, BaseForm> = { base: 'base', education: 'education', incumbent: 'incumbent', language: 'language' };
  const cases = parts.flatMap((p) => (p.kind === 'base' ? [[p.name, p] as const] : []));
  it.each(cases)('%s checks its share of the base record\'s rules in order', (name, part) => {
    // A list row shows the picked name and is ruled by the code it stores: compare by message.
    const expected = BASE_RULES.filter((r) => r.form === FORM_OF[name]).map((r) => r.message);
    expect(ruled(part.form.fields).map(([, message]) => message)).toEqual(expected);
  });
});
