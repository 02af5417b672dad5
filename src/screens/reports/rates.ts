/**
 * Pass rates as the server sends them (a fraction as a number or a text, "0.5", "1", or a
 * percentage "72.73%") and as people read them: always a percentage. No React here.
 */

/**
 * A pass rate as a fraction between 0 and 1: a number, a numeric text ("0.5", "1") or a
 * percentage ("72.73%"). Anything else, or a value outside 0–1, cannot be read: null.
 */
export function readRate(value: unknown): number | null {
  let rate: number;
  if (typeof value === 'number') rate = value;
  else if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return null;
    rate = text.endsWith('%') ? Number(text.slice(0, -1)) / 100 : Number(text);
  } else return null;
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : null;
}

/** A fraction as a percentage with at most two decimals: 0.5 "50%", 0.72727 "72.73%", 1 "100%". */
export function percentText(rate: number): string {
  return `${Math.round(rate * 10000) / 100}%`;
}

/**
 * A rate as it is shown, on screen and in the exported sheet: a percentage whenever it can be
 * read; what cannot be read is shown as sent (nothing for nothing), so no value is made up.
 */
export function rateText(value: unknown): string {
  const rate = readRate(value);
  if (rate !== null) return percentText(rate);
  return value == null || typeof value === 'object' ? '' : String(value);
}
