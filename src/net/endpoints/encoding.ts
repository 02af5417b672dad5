/** application/x-www-form-urlencoded, fields in the given order. */
export function formEncode(fields: [string, unknown][]): string {
  return fields
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value == null ? '' : String(value))}`)
    .join('&');
}

function encodeFormComponent(text: string): string {
  // encodeURIComponent leaves a space as `%20`, where form encoding wants `+`; a typed plus is
  // already `%2B`, so "a b+c" gives `a+b%2Bc`.
  return encodeURIComponent(text).replace(/%20/g, '+');
}
