/*
 * Checks the throttle on a fake clock that starts at 0, so elapsed time is exactly what each case
 * says. The table sends lists of call times through one throttled function and compares the times
 * that got through; the last test covers arguments and late calls.
 */
import { throttle } from '../throttle';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Calls the throttled function at the given times and returns the times that went through. */
function run(times: number[], wait?: number): number[] {
  const passed: number[] = [];
  const guarded = throttle((t: number) => passed.push(t), wait);
  let now = 0;
  for (const t of times) {
    // Times are absolute and must rise: 0, 500, 1001 moves the clock by 0, 500 and then 501 ms.
    jest.advanceTimersByTime(t - now);
    now = t;
    guarded(t);
  }
  return passed;
}

describe('throttle', () => {
  it.each([
    ['first call passes', [0], undefined, [0]],
    ['calls within the wait are dropped', [0, 10, 999, 1000], undefined, [0]],
    ['the next call after the wait passes', [0, 500, 1001, 1500, 2002], undefined, [0, 1001, 2002]],
    ['dropped calls do not restart the wait', [0, 900, 1001], undefined, [0, 1001]],
    ['a custom wait', [0, 100, 201, 300], 200, [0, 201]],
  ])('%s', (_name, times, wait, passed) => {
    expect(run(times, wait)).toEqual(passed);
  });

  it('hands its arguments through and never calls later on its own', () => {
    const fn = jest.fn();
    const guarded = throttle(fn, 1000);
    guarded('a', 1);
    guarded('b', 2);
    // Five waits pass, so a postponed second call would have shown up by now.
    jest.advanceTimersByTime(5000);
    expect(fn.mock.calls).toEqual([['a', 1]]);
  });
});
