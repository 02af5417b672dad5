/**
 * Lets a call through only when more than `wait` milliseconds have passed since the last call it let
 * through; the first call always passes. Calls in between are dropped, not postponed, so a double
 * tap on a button acts once.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait = 1000): (...args: A) => void {
  let last: number | null = null;
  return (...args: A) => {
    const now = Date.now();
    if (last !== null && now - last <= wait) return;
    last = now;
    fn(...args);
  };
}
