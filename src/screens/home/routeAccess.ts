import { grantedEntries } from './menuEntries';

/** Whether granted codes open a route; unknown grants (the tree did not load) leave it to the server. */
export function mayOpen(codes: readonly string[] | null, granted: ReadonlySet<string> | null): boolean {
  if (!codes || !granted) return true;
  return codes.some((code) => granted.has(code));
}

/** The codes a tree grants, as the home screen shows them. */
export function grantsOf(tree: unknown): Set<string> {
  return new Set(grantedEntries(tree).map((entry) => entry.code));
}
