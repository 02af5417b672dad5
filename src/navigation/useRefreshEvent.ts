import { useEffect } from 'react';

import { useLatest } from '../components/hooks/useLatest';
import { listen, type EventHandler } from './eventBus';

/** Listens for an event while the screen exists, with the latest handler. */
export function useRefreshEvent(name: string, handler: EventHandler): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = listen(name, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [name, latest]);
}
