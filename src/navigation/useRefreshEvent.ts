import { createContext, useContext, useEffect, useRef } from 'react';

import { useLatest } from '../components/hooks/useLatest';
import { listen, type EventHandler } from './eventBus';

/**
 * What a screen that draws its parts one after another hands the parts it mounts late: the
 * payload of an event raised before they listened (as `{ payload }`), or undefined. A part
 * hears it once as it starts listening, as if it had been there when it was raised.
 */
export type HeldEvent = (name: string) => { payload: unknown } | undefined;
export const HeldEventContext = createContext<HeldEvent | null>(null);

/** Listens for an event while the screen exists, with the latest handler. */
export function useRefreshEvent(name: string, handler: EventHandler): void {
  const latest = useLatest(handler);
  const held = useContext(HeldEventContext);
  const heldAtMount = useRef(held);
  useEffect(() => {
    const subscription = listen(name, (payload) => latest.current(payload));
    const missed = heldAtMount.current?.(name);
    if (missed) latest.current(missed.payload);
    return () => subscription.remove();
  }, [name, latest]);
}
