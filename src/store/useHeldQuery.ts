import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppDispatch, useAppSelector } from './index';
import { withServer, type ServerDispatch, type ServerRootState } from './serverState';

/** What `useHeldQuery` needs of a query endpoint of the server api. */
export interface HeldEndpoint<R, A> {
  select: (arg: A) => (state: ServerRootState) => { data?: R };
  initiate: (arg: A, options: { forceRefetch: boolean }) => Parameters<ServerDispatch>[0];
}

/**
 * A query held while its screen lasts and asked only when the screen says (`ask`: each time it
 * is shown, each search), rather than whenever it appears: what was held stays on screen until the
 * next reply, and a failed ask keeps it. With `skip` nothing is held or asked.
 */
export function useHeldQuery<R, A>(endpoint: HeldEndpoint<R, A>, arg: A, skip = false): { data: R | undefined; ask: () => void } {
  const dispatch = useAppDispatch() as ServerDispatch;
  const select = useMemo(() => endpoint.select(arg), [endpoint, arg]);
  const data = useAppSelector((state) => (skip ? undefined : select(withServer(state)).data));
  const subscription = useRef<{ unsubscribe: () => void } | null>(null);
  const ask = useCallback(() => {
    if (skip) return;
    const previous = subscription.current;
    subscription.current = dispatch(endpoint.initiate(arg, { forceRefetch: true })) as unknown as { unsubscribe: () => void };
    previous?.unsubscribe();
  }, [dispatch, endpoint, arg, skip]);
  useEffect(
    () => () => {
      subscription.current?.unsubscribe();
      subscription.current = null;
    },
    [endpoint, arg, skip],
  );
  return { data, ask };
}
