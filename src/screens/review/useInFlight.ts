import { useCallback, useRef, useState } from 'react';

/**
 * Runs one action at a time: presses while an action is in flight are ignored, so a double tap
 * sends once. `busy` lets a button show it is waiting.
 */
export function useInFlight() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T,>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { run, busy };
}
