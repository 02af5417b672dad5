/*
 * Runs the hook in a bare component and asks each request's check again after every event that
 * should end it.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestReply } from '../useLatestReply';

describe('only the latest reply counts', () => {
  it('a newer request, a drop or the component going each make the replies before them unwanted', () => {
    const { result, rerender, unmount } = renderHook(() => useLatestReply());
    const first = result.current.begin();
    const second = result.current.begin();
    // The second begin moved the turn from 1 to 2, so only the check holding 2 still matches.
    expect([first(), second()]).toEqual([false, true]);

    rerender({});
    // The same rule across drawings: the object is the component's for its life.
    const third = result.current.begin();
    expect(second()).toBe(false);
    result.current.drop();
    expect(third()).toBe(false);

    const fourth = result.current.begin();
    expect(result.current.gone()).toBe(false);
    unmount();
    // Nothing newer was started or dropped here; leaving alone turns the check false.
    expect(fourth()).toBe(false);
    expect(result.current.gone()).toBe(true);
  });
});
