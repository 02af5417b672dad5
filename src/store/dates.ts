/** Reads a server date or date-time text ("YYYY-MM-DD[ hh:mm:ss]") as local time, in ms. */
export function parseServerTime(text: unknown): number {
  if (typeof text !== 'string' || !text) return NaN;
  return new Date(text.replace(/-/g, '/')).getTime();
}
