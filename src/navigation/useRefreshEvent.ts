import { useEffect, useRef } from 'react';

import { listen, type EventHandler } from './eventBus';

/** Listens for an event while the screen exists, with the latest handler. */
export function useRefreshEvent(name: string, handler: EventHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = listen(name, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [name]);
}
