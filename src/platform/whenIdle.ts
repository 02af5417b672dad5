type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the app has had `after` ms to settle and then has nothing better to do (at the
 * latest `timeout` ms later): for work the user does not wait for yet, such as fetching the part
 * of the app behind sign-in. Returns a function that calls it off.
 */
export function whenIdle(task: () => void, { after = 0, timeout = 2000 } = {}): () => void {
  const host = globalThis as IdleHost;
  let cancelIdle: (() => void) | null = null;
  const idle = () => {
    if (host.requestIdleCallback && host.cancelIdleCallback) {
      const handle = host.requestIdleCallback(task, { timeout });
      cancelIdle = () => host.cancelIdleCallback?.(handle);
    } else {
      const handle = setTimeout(task, Math.min(timeout, 300));
      cancelIdle = () => clearTimeout(handle);
    }
  };
  const wait = setTimeout(idle, after);
  return () => {
    clearTimeout(wait);
    cancelIdle?.();
  };
}
