type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the app has nothing better to do, at the latest after `timeout` ms: for work
 * the user does not wait for yet, such as fetching the part of the app behind sign-in. Returns a
 * function that calls it off.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const handle = host.requestIdleCallback(task, { timeout });
    return () => host.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(task, Math.min(timeout, 300));
  return () => clearTimeout(handle);
}
