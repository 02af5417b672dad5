import { act, renderHook } from '@testing-library/react-native';

import { useDeskChoice, type DeskChoiceOptions } from '../useDeskChoice';

type Row = { no: string; state: string };
const keyOf = (row: Row) => row.no;

function setUp(initial: Partial<DeskChoiceOptions<Row>>) {
  return renderHook((props: Partial<DeskChoiceOptions<Row>>) => useDeskChoice<Row>({ keyOf, ...props }), { initialProps: initial });
}

describe('the row chosen for the pane', () => {
  it('shows the row as the list holds it now, and nothing once it has left its tab or the tab is another', async () => {
    const list = [{ no: 'A', state: 'old' }, { no: 'B', state: 'old' }];
    const { result, rerender } = setUp({ scope: 0, current: list });
    await act(() => result.current.choose(list[1]));
    expect(result.current).toMatchObject({ chosen: { no: 'B', state: 'old' }, key: '0:B' });

    rerender({ scope: 0, current: [{ no: 'A', state: 'new' }, { no: 'B', state: 'new' }] });
    expect(result.current.chosen).toEqual({ no: 'B', state: 'new' });
    rerender({ scope: 1, current: [{ no: 'B', state: 'done' }] });
    expect(result.current).toMatchObject({ chosen: undefined, key: undefined });
    rerender({ scope: 0, current: [{ no: 'A', state: 'new' }] });
    expect(result.current.chosen).toBeUndefined();
  });

  it('asks before another row takes a pane with unsaved input, never for the row already shown', async () => {
    const mayLeave = jest.fn(async () => false);
    const a = { no: 'A', state: '' };
    const { result } = setUp({ mayLeave });
    await act(() => result.current.choose(a));
    expect(mayLeave).not.toHaveBeenCalled();
    await act(() => result.current.choose(a));
    expect(mayLeave).not.toHaveBeenCalled();

    let taken: boolean | undefined;
    await act(async () => {
      taken = await result.current.choose({ no: 'B', state: '' });
    });
    expect(mayLeave).toHaveBeenCalledTimes(1);
    expect(taken).toBe(false);
    expect(result.current.chosen).toBe(a);

    act(() => result.current.clear());
    expect(result.current.chosen).toBeUndefined();
  });
});
