import type * as SignInFlow from './signInFlow';

type Flow = Pick<typeof SignInFlow, 'isSignedIn' | 'signIn'>;

let pending: Promise<Flow> | null = null;
let loaded: Flow | null = null;
let fetchFlow: () => Promise<Flow> = () => Promise.reject(new Error('the signed-in part was not handed over'));

/**
 * Hands over how the signed-in part (which carries the sign-in flow) is fetched: the app's shell
 * owns that split, and the sign-in screen must not name what lies behind it.
 */
export function provideSignInFlow(fetch: () => Promise<Flow>): void {
  fetchFlow = fetch;
}

/**
 * The sign-in flow, fetched once with the rest of the signed-in part (one chunk); a failed fetch
 * (the network dropped) is forgotten, so that the next press tries again.
 */
export function loadSignInFlow(): Promise<Flow> {
  if (!pending) {
    pending = fetchFlow().then((flow) => {
      loaded = flow;
      return flow;
    });
    pending.catch(() => {
      pending = null;
    });
  }
  return pending;
}

/** The sign-in flow if it has arrived: until then nobody can have signed in on this page. */
export function loadedSignInFlow(): Flow | null {
  return loaded;
}
