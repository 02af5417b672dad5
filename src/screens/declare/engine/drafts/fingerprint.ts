import type { FormRecord, FormTable } from '../types';

/**
 * What of a record counts when a form asks "has anything changed?": every value except empty
 * ones (a cleared row and a row never filled are the same), and of each picture list only which
 * files it holds and how each is marked. The joined picture names follow from the list, so they
 * are left out.
 */
export function comparableRecord(table: FormTable, record: FormRecord): Record<string, unknown> {
  const pictures = new Set<string>();
  const derived = new Set<string>();
  for (const field of table.fields) {
    if (field.kind !== 'attachments') continue;
    pictures.add(field.field);
    if (field.namesField) derived.add(field.namesField);
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record).sort()) {
    if (derived.has(key)) continue;
    const value = record[key];
    if (pictures.has(key)) {
      const list = Array.isArray(value) ? value : [];
      const files = list.map((e: Record<string, unknown>) => `${String(e?.id_file ?? e?.path ?? '')}:${Number(e?.operation_type ?? 0)}`);
      if (files.length) out[key] = files;
      continue;
    }
    if (value === undefined || value === null || value === '') continue;
    out[key] = value;
  }
  return out;
}

function stable(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stable((value as Record<string, unknown>)[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Two FNV-1a passes: a short, stable stand-in for the record, so a draft holds no second copy of it. */
function hash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 15);
  }
  return (a >>> 0).toString(36) + (b >>> 0).toString(36);
}

/** A fingerprint of what counts in a record: equal for records no user could tell apart in the form. */
export function recordFingerprint(table: FormTable, record: FormRecord): string {
  return hash(stable(comparableRecord(table, record)));
}

/** Whether the form shows something other than `baseline`. */
export function recordDiffers(table: FormTable, record: FormRecord, baseline: FormRecord): boolean {
  return stable(comparableRecord(table, record)) !== stable(comparableRecord(table, baseline));
}
