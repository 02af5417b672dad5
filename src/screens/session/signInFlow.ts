import { sessionHooks } from '../../net/session';
import { store } from '../../store';
import { startPostSignInLoads } from '../../store/actions/postSignIn';
import { systemLogin } from '../../store/actions/system';
import { installRefills } from '../../store/refills';

// Everything the sign-in needs beyond its own fields: the state store, the HTTP client and the
// loads that follow. In a browser this module comes in its own chunk, fetched while the sign-in
// screen sits idle, so that the screen takes input without waiting for any of it.
installRefills();

/** Whether this session already holds a token (the sign-in screen then steps aside). */
export function isSignedIn(): boolean {
  return Boolean(sessionHooks().getToken());
}

/** Signs in and starts the loads the tabs show; rejects when the sign-in does not succeed. */
export async function signIn(credentials: { username: string; password: string }): Promise<void> {
  await store.dispatch(systemLogin(credentials));
  startPostSignInLoads(store.dispatch);
}
