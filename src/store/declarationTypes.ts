/**
 * The shapes the declaration store holds, written here so that the store and the screens agree on
 * them; they describe what the screens read and accept any further fields the server sends.
 */

/** One record as the server sends it: named fields of any JSON kind. */
export type ServerRecord = { [field: string]: unknown };

/** The whole declaration: its base record under `dedueva_03Vo`, each section's list or record under its reply key. */
export interface Declaration {
  dedueva_03Vo?: ServerRecord | null;
  [replyKey: string]: unknown;
}

/** A JSON object, not a list and not null. */
export function isServerRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field that names a record (a number, a line number) as the endpoints take it: empty when it holds neither text nor a number. */
export function keyField(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** A field as a date text for display: absent or of another kind, nothing. */
export function dateField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}
