/** The parameters the hub writes into its screen for the header's "提交". */
export const OWN_HEADER_PARAMS = ['navigatePress', 'declareState', 'showAuditBtn'] as const;

/**
 * A text that changes exactly when the screen's parameters change other than those the hub
 * writes itself; functions do not count. The hub reloads on such a change, but not on its own
 * writes, which would load every declaration two or three times when first shown.
 */
export function ownParamsSignature(params: object | undefined): string {
  if (!params) return '';
  const rest = Object.entries(params)
    .filter(([key, value]) => !(OWN_HEADER_PARAMS as readonly string[]).includes(key) && typeof value !== 'function')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  if (rest.length === 0) return '';
  try {
    return JSON.stringify(rest);
  } catch {
    return String(rest.length);
  }
}
