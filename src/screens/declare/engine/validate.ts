import { shownEntries, type AttachmentEntry } from '../../../components/form/attachmentEntries';
import type { FormField, FormRecord } from './types';

/** Empty: nothing, the empty text, or text of spaces only. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  return false;
}

/** A picture list that still holds a picture not marked for removal. */
export function hasKeptPictures(list: unknown): boolean {
  return Array.isArray(list) && shownEntries(list as AttachmentEntry[]).length > 0;
}

function passes(field: FormField, record: FormRecord): boolean {
  const rule = field.rule;
  if (!rule) return true;
  if (rule.test) return rule.test(record);
  if (field.kind === 'attachments') return hasKeptPictures(record[field.field]);
  return !isEmptyValue(record[field.field]);
}

/**
 * The message of the first rule the record fails, rules taken by their order (not by the order
 * of the rows); null when every rule holds.
 */
export function verifyData(fields: readonly FormField[], record: FormRecord): string | null {
  const ruled = fields.filter((f) => f.rule).sort((a, b) => a.rule!.order - b.rule!.order);
  for (const field of ruled) if (!passes(field, record)) return field.rule!.message;
  return null;
}
