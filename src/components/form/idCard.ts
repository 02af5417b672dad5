/**
 * The format test of a resident identity number: 18 characters, 17 digits and a last digit or X
 * (either case). The check digit and the birth date inside are deliberately not tested: the server
 * is the authority, and old records carry numbers that a strict check would refuse.
 */
export function _validateIdCard(text?: string | null): boolean {
  return typeof text === 'string' && /^\d{17}[\dXx]$/.test(text);
}
