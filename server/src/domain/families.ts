/**
 * The fourteen record families as the server's rules read them: the protocol's family table
 * (stem, number field, key, fields and labels, dates, rules with their messages, pictures), with
 * the field list and the rules in the shape the checks walk. Rule messages are the ones the entry
 * forms show, so a refusal reads the same either way.
 */
import { FAMILIES as ROWS, fieldsOf, type FamilyRow } from '@pelma/protocol/tables/families';

export interface FamilySpec extends Omit<FamilyRow, 'rules'> {
  /** Fields a user may write; everything else in a body is ignored. */
  fields: string[];
  /** Required fields in order, with the message for the first one that is empty. */
  rules: [string, string][];
}

export const FAMILIES: FamilySpec[] = ROWS.map((row) => ({
  ...row,
  fields: fieldsOf(row),
  rules: row.rules.map((r): [string, string] => [r.field, r.message]),
}));

export const FAMILY_BY_STEM = new Map(FAMILIES.map((f) => [f.stem, f]));

/** Labels of the date fields, as the forms show them (the protocol's, shared with the request schemas). */
export { DATE_LABELS } from '@pelma/protocol/tables/baseRecord';
