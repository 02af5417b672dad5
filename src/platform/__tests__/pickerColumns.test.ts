/*
 * Checks the wheels' state without rendering: opening on given texts, turning one column, and
 * shortening long texts. Date data is the cascading case, where a turn can change the length of
 * the columns after it.
 */
import { buildDateData } from '../../components/form/dateUtils';
import { chosenTexts, ellipsize, openColumns, turnColumn } from '../pickerColumns';

const dates = buildDateData(2030);

describe('picker columns', () => {
  it.each([
    ['one column on its text', ['甲', '乙', '丙'], ['乙'], [['甲', '乙', '丙']], [1]],
    ['an unknown text opens on the first entry', ['甲', '乙'], ['丁'], [['甲', '乙']], [0]],
    ['no selection opens on the first entry', ['甲'], [], [['甲']], [0]],
    ['an empty list has no column', [], ['甲'], [], []],
  ] as const)('%s', (_name, data, selected, columns, indices) => {
    expect(openColumns(data, selected)).toEqual({ columns, indices });
  });

  it('the date data opens on year, month and day', () => {
    const state = openColumns(dates, ['2024年', '2月', '29日']);
    expect(chosenTexts(state)).toEqual(['2024年', '2月', '29日']);
    // 1970 to 2030 inclusive makes 61 years, and February has 29 days because 2024 is a leap year.
    expect(state.columns.map((c) => c.length)).toEqual([2030 - 1970 + 1, 12, 29]);
  });

  // Column and index count from zero, so 1, 3 turns the month wheel to 4月; the 31st then falls
  // back to the 30th.
  it.each([
    ['a month with the same day keeps it', ['2023年', '3月', '15日'], 1, 3, ['2023年', '4月', '15日']],
    ['31 March to April takes the last day there is', ['2023年', '3月', '31日'], 1, 3, ['2023年', '4月', '30日']],
    ['29 February to a year without one', ['2024年', '2月', '29日'], 0, 2023 - 1970, ['2023年', '2月', '28日']],
    ['turning the day leaves year and month', ['2023年', '3月', '1日'], 2, 9, ['2023年', '3月', '10日']],
  ] as const)('%s', (_name, from, column, index, to) => {
    const next = turnColumn(dates, openColumns(dates, from), column, index);
    expect(chosenTexts(next)).toEqual(to);
  });

  // A limit of 0 leaves the text whole.
  it.each([
    ['一二三四五六七八九十十一', 10, '一二三四五六七八九十...'],
    ['一二三四五六七八九十', 10, '一二三四五六七八九十'],
    ['abc', 0, 'abc'],
  ])('ellipsize(%p, %p)', (text, max, shown) => {
    expect(ellipsize(text, max)).toBe(shown);
  });
});
