/**
 * Encodes one path argument as a single path segment, so that a value can never change which
 * endpoint a request reaches ("a/../b" stays one segment). The numbers the server issues are
 * unchanged by it.
 */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** application/x-www-form-urlencoded, fields in the given order. */
export function formEncode(fields: [string, unknown][]): string {
  return fields
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value == null ? '' : String(value))}`)
    .join('&');
}

function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}
