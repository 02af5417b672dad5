/*
 * Drives `useDeskChoice` through successive renders, because its answer depends on the earlier
 * ones: it remembers the row last seen and falls back on it while the list has not come whole. A
 * test mounts with one set of props, rerenders with another, then reads the row shown and, in the
 * table, whether `onMissing` was called.
 */
import { renderHook } from '@testing-library/react-native';

import { useDeskChoice, type DeskChoiceOptions } from '../useDeskChoice';

type Row = { no: string; state: string };
const keyOf = (row: Row) => row.no;
type Props = Omit<DeskChoiceOptions<Row>, 'keyOf' | 'onMissing'>;

function setUp(initial: Props) {
  const onMissing = jest.fn();
  // `keyOf` and `onMissing` stay the same functions across renders. The hook's effect depends on
  // `onMissing`, so a new one per render would run it again while the row is missing.
  const hook = renderHook((props: Props) => useDeskChoice<Row>({ keyOf, onMissing, ...props }), { initialProps: initial });
  return { ...hook, onMissing };
}

const A = { no: 'A', state: 'old' };
const B = { no: 'B', state: 'old' };

describe('the row a desk pane shows', () => {
  it('shows the chosen row as the list holds it now; the tab is part of its identity', () => {
    const { result, rerender } = setUp({ chosenKey: 'B', scope: 0, current: [A, B], loaded: true });
    expect(result.current).toEqual({ chosen: B, key: '0:B' });
    const fresh = { no: 'B', state: 'new' };
    rerender({ chosenKey: 'B', scope: 0, current: [A, fresh], loaded: true });
    // Compared by identity: the pane must get the object the list holds now, not the remembered
    // `B` with the same key.
    expect(result.current.chosen).toBe(fresh);
  });

  // Without a `scope` the hook uses 0. In the tab case `B` was seen under scope 0, so under scope
  // 1 it is not kept, and since `loaded` is false it is not reported missing either.
  it.each<[string, Props, Props, Row | undefined, boolean]>([
    // name, before, after, shown after, told missing
    ['the rows not come yet: nothing shown, nothing dropped', { chosenKey: 'B', current: [], loaded: false }, { chosenKey: 'B', current: [], loaded: false }, undefined, false],
    ['the list comes with the row: it opens', { chosenKey: 'B', current: [], loaded: false }, { chosenKey: 'B', current: [A, B], loaded: true }, B, false],
    ['the list comes without it: dropped', { chosenKey: 'B', current: [], loaded: false }, { chosenKey: 'B', current: [A], loaded: true }, undefined, true],
    ['a reload on its way keeps the row as last seen', { chosenKey: 'B', current: [A, B], loaded: true }, { chosenKey: 'B', current: [], loaded: false }, B, false],
    ['a reload that comes without it closes the pane', { chosenKey: 'B', current: [A, B], loaded: true }, { chosenKey: 'B', current: [A], loaded: true }, undefined, true],
    ['another tab shows nothing of the row seen in the first', { chosenKey: 'B', scope: 0, current: [A, B], loaded: true }, { chosenKey: 'B', scope: 1, current: [], loaded: false }, undefined, false],
    ['no row chosen: nothing, whatever the list', { chosenKey: undefined, current: [A, B], loaded: true }, { chosenKey: undefined, current: [A], loaded: true }, undefined, false],
  ])('%s', (_name, before, after, shown, missing) => {
    const { result, rerender, onMissing } = setUp(before);
    rerender(after);
    expect(result.current.chosen).toBe(shown);
    // The count covers both renders. No `before` is missing its row, so a single call comes from
    // the rerender, when `missing` turns true.
    expect(onMissing).toHaveBeenCalledTimes(missing ? 1 : 0);
  });
});
