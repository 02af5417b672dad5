import { useCallback, useRef, useState } from 'react';

import { useLatestReply } from '../hooks/useLatestReply';

export interface InFlight {
  /**
   * Runs `action` unless one is already in flight: a second press while a request is on its way
   * sends nothing and resolves undefined.
   */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
  /** true while an action runs, so a button can show that it waits */
  busy: boolean;
  /** the same as `busy`, read at the moment (for code that runs outside a render) */
  isBusy: () => boolean;
}

/** The one guard every action button uses, so a double tap sends once. */
export function useInFlight(): InFlight {
  const running = useRef(false);
  const { gone } = useLatestReply();
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T,>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      running.current = false;
      // A screen that has gone meanwhile (an action that ends by leaving it) is not redrawn.
      if (!gone()) setBusy(false);
    }
  }, [gone]);
  const isBusy = useCallback(() => running.current, []);
  return { run, busy, isBusy };
}
