import { menuApi } from '../../net/endpoints';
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

// One tree per session: the home screen's answer serves the checks too.
let cached: { token: string; grants: Promise<Set<string> | null> } | null = null;

export function rememberTree(token: string | undefined, tree: unknown): void {
  if (token) cached = { token, grants: Promise.resolve(grantsOf(tree)) };
}

export function grantsFor(token: string | undefined): Promise<Set<string> | null> {
  if (!token) return Promise.resolve(null);
  if (cached?.token !== token) {
    const grants = menuApi.getAuthTree().then(
      (reply) => (reply?.code === 0 ? grantsOf(reply.data) : null),
      () => null,
    );
    cached = { token, grants };
  }
  return cached.grants;
}
