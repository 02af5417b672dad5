import { cardDate, initList, nextPage, type WorkItem } from '../approvalList';

const items: WorkItem[] = Array.from({ length: 25 }, (_, i) => ({
  idWorktab: i + 1,
  lineNo: 1,
  varTitle: i % 2 === 0 ? `张${i} 市一院 卫生系列` : `王${i} 县医院 教育系列`,
}));

describe('paging and filtering over a whole list of 25', () => {
  it('grows 10, 20, 25 and then stops', () => {
    const pages: number[] = [];
    let current = 1;
    for (let step = 0; step < 5; step += 1) {
      pages.push(initList(items, '', current).length);
      current = nextPage(items, current);
    }
    expect(pages).toEqual([10, 20, 25, 25, 25]);
    expect(current).toBe(3);
  });

  it.each([
    ['', 1, 10],
    ['卫生', 1, 10],
    ['卫生', 2, 13],
    ['县医院', 3, 12],
    ['张24', 1, 1],
    ['nobody', 3, 0],
  ])('search %p on page %p shows %p rows', (filter, current, count) => {
    const shown = initList(items, filter, current);
    expect(shown).toHaveLength(count);
    expect(shown.every((item) => String(item.varTitle).includes(filter))).toBe(true);
  });

  it('an item without varTitle matches only the empty search', () => {
    const list = [{ idWorktab: 1 }, { idWorktab: 2, varTitle: '' }];
    expect(initList(list, '', 1)).toHaveLength(2);
    expect(initList(list, '张', 1)).toHaveLength(0);
  });

  it('never changes the whole list and treats a missing list as empty', () => {
    const before = JSON.stringify(items);
    initList(items, '张', 2);
    expect(JSON.stringify(items)).toBe(before);
    expect(initList(undefined, '', 1)).toEqual([]);
    expect(nextPage(null, 1)).toBe(1);
  });
});

describe('card date', () => {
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
