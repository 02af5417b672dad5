/**
 * Number rows: the record holds a number, or null when the field is empty. What is typed is kept
 * as the number it starts with; text that does not start with a number, and 0, leave it empty.
 */
export function parseNumberText(text: string, wholeOnly = false): number | null {
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  if (!match) return null;
  const value = wholeOnly ? Math.trunc(Number(match[0])) : Number(match[0]);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/** The text a number row shows: empty for 0 or nothing; with `wholeOnly` just the whole-number part. */
export function formatNumberValue(value: unknown, wholeOnly = false): string {
  if (value === null || value === undefined || value === '') return '';
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return typeof value === 'string' ? value : '';
  if (number === 0) return '';
  return String(wholeOnly ? Math.trunc(number) : number);
}
