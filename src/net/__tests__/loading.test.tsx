/*
 * Checks when the loading box appears and goes, using fake timers so that limits can be tested to
 * the millisecond. Some tests call the overlay's handle directly to see its minimum display time;
 * others go through `showLoading` and `dismissLoading`, which add a timer that hides the box by
 * itself.
 */
import { act, render, screen } from '@testing-library/react-native';

import LoadingOverlay from '../LoadingOverlay';
import { dismissLoading, mLoadingComponentRef, showLoading } from '../loading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  // The ref is the module's own, so the functions in `loading` reach this very overlay.
  render(<LoadingOverlay ref={mLoadingComponentRef} />);
  const visible = () => screen.queryByText('处理中...') !== null;
  // Timers set React state, so they advance inside `act` to have the result rendered before the
  // next check.
  const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { visible, step };
}

describe('overlay', () => {
  it('shown then hidden 50 ms later stays for 200 ms in all', () => {
    const { visible, step } = mount();
    act(() => mLoadingComponentRef.current?.showLoading());
    step(50);
    act(() => mLoadingComponentRef.current?.dismissLoading());
    expect(visible()).toBe(true);
    // 50 + 149 = 199 ms since the show; the next step reaches 200.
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

  it('a show during a pending hide is ignored and the pending hide still hides', () => {
    const { visible, step } = mount();
    act(() => mLoadingComponentRef.current?.showLoading());
    act(() => mLoadingComponentRef.current?.dismissLoading());
    step(100);
    // The hide is already due at 200 ms. This show at 100 ms neither cancels nor delays it, so the
    // box is gone after 100 ms more.
    act(() => mLoadingComponentRef.current?.showLoading());
    step(100);
    expect(visible()).toBe(false);
  });
});

describe('loading', () => {
  it('hides by itself after 20000 ms', () => {
    const { visible, step } = mount();
    act(() => showLoading());
    step(19999);
    expect(visible()).toBe(true);
    step(1);
    expect(visible()).toBe(false);
  });

  it('dismiss cancels only the latest timer: the first still hides later', () => {
    const { visible, step } = mount();
    // This timer is due at 1000 ms and is not cancelled by the second call.
    act(() => showLoading(1000));
    act(() => showLoading(5000));
    step(300);
    act(() => dismissLoading());
    expect(visible()).toBe(false);
    // Shown again without a timer of its own: only the first timer can hide it now.
    step(100);
    act(() => mLoadingComponentRef.current?.showLoading());
    // 300 + 100 + 599 = 999 ms, one short of the first timer.
    step(599);
    expect(visible()).toBe(true);
    step(1);
    expect(visible()).toBe(false);
  });

  // With nothing mounted the ref holds no handle, and both functions must cope with that.
  it('does nothing before the overlay is mounted', () => {
    expect(() => {
      showLoading();
      dismissLoading();
    }).not.toThrow();
  });
});
