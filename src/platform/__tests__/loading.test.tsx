/*
 * Drives the real overlay under fake timers, first through its ref handle to pin down the minimum
 * display time, then through the counted holds of the loading module. Both paths reach the same
 * mounted overlay through `mLoadingComponentRef`, and the checks look only at whether its text is
 * on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import LoadingOverlay from '../LoadingOverlay';
import { holdLoading, mLoadingComponentRef, releaseAllLoading, withLoading } from '../loading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `visible` queries the screen anew on each call, and `step` wraps the clock in `act` so state
 * changes made by timers are rendered before the next check.
 */
function mount() {
  render(<LoadingOverlay ref={mLoadingComponentRef} />);
  const visible = () => screen.queryByText('处理中...') !== null;
  const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { visible, step };
}

describe('overlay', () => {
  // 50 + 149 = 199 ms is still inside the minimum; one more millisecond reaches 200.
  it('shown then hidden 50 ms later stays for 200 ms in all', () => {
    const { visible, step } = mount();
    act(() => mLoadingComponentRef.current?.showLoading());
    step(50);
    act(() => mLoadingComponentRef.current?.dismissLoading());
    expect(visible()).toBe(true);
    step(149);
    expect(visible()).toBe(true);
    step(1);
    expect(visible()).toBe(false);
  });

  it('hidden after 300 ms hides at once', () => {
    const { visible, step } = mount();
    act(() => mLoadingComponentRef.current?.showLoading());
    step(300);
    act(() => mLoadingComponentRef.current?.dismissLoading());
    expect(visible()).toBe(false);
  });

  // The hide asked for at 0 ms is due at 200 ms. Had the show at 100 ms cancelled it, the overlay
  // would still be up at the end.
  it('a show during a pending hide is ignored and the pending hide still hides', () => {
    const { visible, step } = mount();
    act(() => mLoadingComponentRef.current?.showLoading());
    act(() => mLoadingComponentRef.current?.dismissLoading());
    step(100);
    act(() => mLoadingComponentRef.current?.showLoading());
    step(100);
    expect(visible()).toBe(false);
  });
});

describe('loading is counted', () => {
  // A test may end with a hold still open, as the lapsed-session one does, so all are dropped
  // before the next test mounts.
  afterEach(() => act(() => releaseAllLoading()));

  it('a hold nobody lets go of hides by itself after 20000 ms', () => {
    const { visible, step } = mount();
    act(() => void holdLoading());
    step(19999);
    expect(visible()).toBe(true);
    step(1);
    expect(visible()).toBe(false);
  });

  // The 300 ms step passes the 200 ms minimum, so the last release hides at once. A plain counter
  // would drop from 2 to 0 on the doubled `first()` and fail the middle check.
  it('stays while anyone holds it: one caller done, or done twice, cannot take away another caller\'s overlay', () => {
    const { visible, step } = mount();
    let first!: () => void;
    let second!: () => void;
    act(() => {
      first = holdLoading();
      second = holdLoading();
    });
    step(300);
    act(() => {
      first();
      first();
    });
    expect(visible()).toBe(true);
    act(() => second());
    expect(visible()).toBe(false);
  });

  it('one hold timing out leaves the others in place', () => {
    const { visible, step } = mount();
    act(() => {
      holdLoading(1000);
      holdLoading(5000);
    });
    step(1000);
    expect(visible()).toBe(true);
    step(4000);
    expect(visible()).toBe(false);
  });

  // The rejection is awaited inside `act`, so the release that follows it has been rendered before
  // the final check.
  it('withLoading lets go however the task ends', async () => {
    const { visible, step } = mount();
    let fail!: (reason: Error) => void;
    let task!: Promise<unknown>;
    act(() => {
      task = withLoading(() => new Promise((_resolve, reject) => (fail = reject)));
    });
    step(300);
    expect(visible()).toBe(true);
    await act(async () => {
      fail(new Error('no reply'));
      await expect(task).rejects.toThrow('no reply');
    });
    expect(visible()).toBe(false);
  });

  // `late` belongs to a hold already dropped, so calling it must not release the new hold taken
  // afterwards.
  it('after a lapsed session every hold goes at once, and the late releases change nothing', () => {
    const { visible, step } = mount();
    let late!: () => void;
    act(() => {
      late = holdLoading();
      holdLoading();
    });
    step(300);
    act(() => releaseAllLoading());
    expect(visible()).toBe(false);
    act(() => void holdLoading());
    act(() => late());
    expect(visible()).toBe(true);
  });

  // There is no `mount()` here, so taking and releasing a hold has to cope with an empty ref.
  it('does nothing before the overlay is mounted', () => {
    expect(() => holdLoading()()).not.toThrow();
  });
});
