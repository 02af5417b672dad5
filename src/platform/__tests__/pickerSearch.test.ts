/*
 * Checks the search logic apart from the sheet. Narrowing returns the kept entries together with
 * their positions in the whole list, and those positions turn a choice among the matches back into
 * whole-list indices. The last test runs the full path from opening through searching and turning
 * to the confirmed choice.
 */
import { buildDateData } from '../../components/form/dateUtils';
import { chosen, narrow, offersSearch, openSheet, searchFor, turnWheel, wholeIndices } from '../pickerSearch';

const cities = ['北京市', '天津市', '上海市', '重庆市', '河北省石家庄市', '江苏省南京市', '浙江省杭州市', '山东省济南市'];
/**
 * A flat entry is its own text, while a cascading entry is an object whose first key is the text.
 */
const texts = (data: ReturnType<typeof narrow>['data']) => data.map((e) => (typeof e === 'string' ? e : Object.keys(e)[0]));

describe('picker search', () => {
  it.each([
    ['contains, anywhere in the text', '京', ['北京市', '江苏省南京市'], [0, 5]],
    ['keeps the list order, not the closeness of the match', '市', cities, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['several characters in a row', '江苏', ['江苏省南京市'], [5]],
    ['characters out of order are no match', '京北', [], []],
    ['no match', '广州', [], []],
    ['an empty search keeps everything', '', cities, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['spaces alone are an empty search', '  ', cities, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['spaces around the text do not count', ' 杭州 ', ['浙江省杭州市'], [6]],
  ])('%s', (_name, query, shown, origin) => {
    const narrowed = narrow(cities, query);
    expect(texts(narrowed.data)).toEqual(shown);
    expect(narrowed.origin).toEqual(origin);
  });

  it('Latin letters match in either case', () => {
    expect(texts(narrow(['IT项目管理', '会计', 'it运维'], 'It').data)).toEqual(['IT项目管理', 'it运维']);
  });

  // "省" keeps cities 4, 5, 6 and 7, so position 1 among the matches is index 5.
  it('a choice on the narrowed wheel reports the position of the same item in the whole list', () => {
    const narrowed = narrow(cities, '省');
    // the second match, 江苏省南京市, is the sixth city
    expect(wholeIndices(narrowed, [1])).toEqual([5]);
    expect(cities[wholeIndices(narrowed, [1])[0]]).toBe('江苏省南京市');
  });

  it('cascading data: the first column is narrowed, each kept entry keeps its own next columns', () => {
    const dates = buildDateData(2030);
    const narrowed = narrow(dates, '2024');
    expect(texts(narrowed.data)).toEqual(['2024年']);
    // Identity, not just equality: the kept year is the same object as in the whole data, so its
    // months and days come with it.
    expect(narrowed.data[0]).toBe(dates[2024 - 1970]);
    // a year, its month and its day: the year maps back, month and day are the entry's own
    expect(wholeIndices(narrowed, [0, 1, 28])).toEqual([2024 - 1970, 1, 28]);
    expect(texts(narrow(dates, '202').data)).toEqual(['2020年', '2021年', '2022年', '2023年', '2024年', '2025年', '2026年', '2027年', '2028年', '2029年']);
  });

  // The field is offered only above fifteen items.
  it.each([
    ['fifteen items turn easily enough', 15, false],
    ['sixteen get a search', 16, true],
    ['an empty list has none', 0, false],
  ])('%s', (_name, count, offered) => {
    expect(offersSearch(Array.from({ length: count }, (_, i) => `第${i}项`))).toBe(offered);
  });

  // Position 2 among the matches 4, 5, 6 and 7 is index 6.
  it('a turn among the matches is confirmed as the same item of the whole list', () => {
    const narrowed = searchFor(cities, [], openSheet(cities), '省');
    expect(chosen(turnWheel(narrowed, 0, 2))).toEqual({ texts: ['浙江省杭州市'], indices: [6] });
  });
});
