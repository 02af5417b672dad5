/**
 * A text that changes exactly when the screen's parameters change; functions do not count. The
 * hub loads its declaration again on such a change (parameters given to the screen by someone else).
 */
export function ownParamsSignature(params: object | undefined): string {
  if (!params) return '';
  const rest = Object.entries(params)
    .filter(([, value]) => typeof value !== 'function')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  if (rest.length === 0) return '';
  try {
    return JSON.stringify(rest);
  } catch {
    return String(rest.length);
  }
}
