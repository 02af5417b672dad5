/**
 * The query text that identifies a record, e.g. for deleting it: `billNo=12&lineNo=3` for the fields
 * `dedustudy_no` and `line_no` renamed to `billNo` and `lineNo`.
 *
 * A field with an output name gives a pair only when the record holds a value for it; a field without
 * one keeps its own name and sends the empty text when the record lacks it.
 */
export function getParamsByKesInObj(
  record: Record<string, unknown> = {},
  keys: readonly string[] = ['dedueva_no', 'line_no'],
  names: readonly string[] = ['billNo', 'lineNo'],
): string {
  const pairs: string[] = [];
  keys.forEach((key, i) => {
    const value = record[key];
    const missing = value === undefined || value === null;
    const name = names[i];
    if (name !== undefined) {
      if (!missing) pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    } else {
      pairs.push(`${encodeURIComponent(key)}=${missing ? '' : encodeURIComponent(String(value))}`);
    }
  });
  return pairs.join('&');
}
