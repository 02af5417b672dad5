import { createContext, useContext, useEffect, useState } from 'react';

import { useAppDispatch } from '../../../store';
import { serverApi, type ServerDispatch } from '../../../store/serverState';

/**
 * When the screen that holds the hub began to ask for the applicant's own declaration ahead of
 * the hub (while the address check waits for the authority tree); null where nothing was asked ahead.
 */
export const DeclarationAhead = createContext<number | null>(null);

/** When the hub's screen asked for the declaration ahead, if it did. */
export function useDeclarationAhead(): number | null {
  return useContext(DeclarationAhead);
}

/**
 * The applicant's own declaration asked for as soon as its screen opens, before the address check
 * lets the hub draw: the hub takes that request on instead of asking again. Returns when it was
 * asked (null for any other screen); the request is held while the screen exists.
 */
export function useAskDeclarationAhead(route: string, params: unknown): number | null {
  const dispatch = useAppDispatch() as ServerDispatch;
  const own = route === 'Declare' && (params as { pageType?: unknown } | undefined)?.pageType === 'declare';
  const [since] = useState(() => (own ? Date.now() : null));
  useEffect(() => {
    if (since === null) return undefined;
    const request = dispatch(serverApi.endpoints.declaration.initiate(null, { forceRefetch: true }));
    return () => request.unsubscribe();
  }, [since, dispatch]);
  return since;
}
