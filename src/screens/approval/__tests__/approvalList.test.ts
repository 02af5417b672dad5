/*
 * Checks the list's search filter and card date as plain functions, without rendering.
 */
import { cardDate, matchesSearch } from '../approvalList';

describe('search', () => {
  // An empty search matches even an empty title, but a missing title matches nothing, not even the
  // empty search.
  it.each([
    ['张1 市一院 卫生系列', '', true],
    ['张1 市一院 卫生系列', '卫生', true],
    ['张1 市一院 卫生系列', '县医院', false],
    ['', '', true],
    [undefined, '', false],
    [undefined, '张', false],
  ])('varTitle %p with the search %p: %p', (varTitle, filter, expected) => {
    expect(matchesSearch({ idWorktab: 1, varTitle }, filter)).toBe(expected);
  });
});

describe('card date', () => {
  // The later of the two timestamps wins and is cut to its day; an empty or missing one gives way
  // to the other.
  it.each([
    ['send later than deal', '2024-03-05 10:00:00', '2024-03-04 18:00:00', '2024-03-05'],
    ['deal later than send', '2024-03-05 10:00:00', '2024-03-06 08:00:00', '2024-03-06'],
    ['no deal', '2024-03-05 23:59:59', '', '2024-03-05'],
    ['deal missing', '2024-12-31 00:00:00', undefined, '2024-12-31'],
    ['no send', '', '2024-03-06 08:00:00', '2024-03-06'],
    ['neither', '', '', ''],
  ])('%s', (_name, dateSend, dateDeal, expected) => {
    expect(cardDate({ dateSend, dateDeal })).toBe(expected);
  });
});
