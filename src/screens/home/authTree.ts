import { useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../store';
import { serverApi, withServer, type ServerDispatch } from '../../store/serverState';

const NOT_ASKED = serverApi.endpoints.authTree.select('')(withServer({} as never));

/**
 * The signed-in user's authority tree, asked once per session (its token is the argument) and
 * shared by the home menu and the address checks: whichever asks first, the other waits for the
 * same request, and neither asks again while the session lasts. Nothing is asked for a session
 * that is no longer the one signed in (a screen still shown as the user signs out).
 */
export function useAuthTree(token: string | undefined, skip = false) {
  const current = useAppSelector((state) => state.system.token);
  const dispatch = useAppDispatch() as ServerDispatch;
  const off = skip || !token || token !== current;
  const select = useMemo(() => serverApi.endpoints.authTree.select(token ?? ''), [token]);
  const held = useAppSelector((state) => select(withServer(state)));
  useEffect(() => {
    if (off || !token) return undefined;
    // Not asked again while the session's tree is held, whatever the api's rule for other queries.
    const request = dispatch(serverApi.endpoints.authTree.initiate(token, { forceRefetch: false }));
    return () => request.unsubscribe();
  }, [off, token, dispatch]);
  return off ? NOT_ASKED : held;
}
