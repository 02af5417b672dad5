/** What a count badge shows: the number, and "99+" beyond it, so it stays small. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}
