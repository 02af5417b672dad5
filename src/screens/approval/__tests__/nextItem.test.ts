/*
 * Checks where a list continues after an item was dealt with: the desk layout picks a neighbouring
 * item, the phone layout an index near the old place.
 */
import type { WorkItem } from '../approvalList';
import { nextItemAfter, rowAtPlace } from '../nextItem';

const list = (...ids: string[]): WorkItem[] => ids.map((idWorktab) => ({ idWorktab }));

describe('the item that opens after one was acted on at a desk', () => {
  it.each([
    ['the one after it', list('A', 'B', 'C'), 'B', 'C'],
    ['the first was acted on', list('A', 'B', 'C'), 'A', 'B'],
    ['the last: the one before it', list('A', 'B', 'C'), 'C', 'B'],
    ['it was alone: none', list('A'), 'A', undefined],
    ['it is not in the list (a search hides it): none', list('A', 'B'), 'X', undefined],
    ['nothing was chosen', list('A', 'B'), undefined, undefined],
  ])('%s', (_name, order, current, next) => {
    expect(nextItemAfter(order, current)?.idWorktab).toBe(next);
  });

  // The list may hold an id as a number while the current one is text, so 7 must match '7' and
  // lead to 8.
  it('matches numbers and texts alike', () => {
    expect(nextItemAfter([{ idWorktab: 7 }, { idWorktab: 8 }], '7')?.idWorktab).toBe(8);
  });
});

describe('where a phone list stands again', () => {
  // The place is cut to the last row: place 5 in a list of 2 gives index 1. An empty list has no
  // such row and gives undefined.
  it.each([
    ['the row now at the place', 3, 1, 1],
    ['the list got shorter than the place', 2, 5, 1],
    ['an empty list', 0, 0, undefined],
  ])('%s', (_name, length, place, index) => {
    expect(rowAtPlace(list(...Array.from({ length }, (_, i) => String(i))), place)).toBe(index);
  });
});
