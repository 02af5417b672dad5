/*
 * Checks the helpers behind the date picker and the ID card check as plain functions, without
 * rendering. The first group walks the nested year, month and day table through monthsOf and
 * daysOf. The second converts between stored text, the picker's three labels and the display
 * forms, including empty input. The last runs a table of accepted and refused ID texts.
 */
import { buildDateData, dateData, _formatDateData, _formatDateToPicker, _formatDateToShowDate, _formattDate } from '../dateUtils';
import { _validateIdCard } from '../idCard';

type Year = (typeof dateData)[number];

/**
 * A year entry is an object with a single key, such as '1970年', holding the array of months, so
 * the first key is the year's label.
 */
function monthsOf(entry: Year) {
  const [key] = Object.keys(entry);
  return { year: key, months: entry[key] };
}

function daysOf(data: Year[], year: number, month: number): string[] {
  const entry = data.find((y) => Object.keys(y)[0] === `${year}年`);
  if (!entry) throw new Error(`no year ${year}`);
  // Months are counted from 1 here but stored from 0: February is position 1, and its object is
  // then read by the key '2月'.
  const m = monthsOf(entry).months[month - 1];
  return m[`${month}月`];
}

describe('dateData', () => {
  it('runs from 1970 to twenty years past the current year, in rising order', () => {
    const years = dateData.map((y) => monthsOf(y).year);
    // Both ends are included, hence the + 1 in the length: a current year of 2024 would give 2044
    // and 75 entries.
    const last = new Date().getFullYear() + 20;
    expect(years[0]).toBe('1970年');
    expect(years[years.length - 1]).toBe(`${last}年`);
    expect(years).toHaveLength(last - 1970 + 1);
  });

  it('gives every year twelve months named without leading zeros', () => {
    const { months } = monthsOf(dateData[0]);
    expect(months.map((m) => Object.keys(m)[0])).toEqual(
      ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
    );
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1970, 1, 31],
    [1970, 4, 30],
    [1970, 9, 30],
    [1970, 12, 31],
    [1972, 2, 29],
  ])('%i-%i has %i days', (year, month, count) => {
    const days = daysOf(dateData, year, month);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe('1日');
    expect(days[count - 1]).toBe(`${count}日`);
  });

  it('counts every year divisible by 4 as a leap year, centuries included', () => {
    // 2100 separates the plain divisible-by-four rule from the calendar's century rule, which 2000
    // cannot do because it is a leap year under both. A table ending twenty years from now may not
    // reach it, so one is built up to that year.
    expect(daysOf(buildDateData(2100), 2100, 2)).toHaveLength(29);
  });
});

describe('date conversions', () => {
  it.each([
    ['1970-03-05', ['1970年', '3月', '5日']],
    ['2021-12-31 08:30:00', ['2021年', '12月', '31日']],
    ['2021-01-09', ['2021年', '1月', '9日']],
  ])('_formatDateToPicker(%p)', (text, selection) => {
    expect(_formatDateToPicker(text)).toEqual(selection);
  });

  it('_formatDateToPicker of an empty text opens on today', () => {
    // The month argument counts from 0, so 6 is July. The finally block restores the real clock
    // even when an expectation fails.
    jest.useFakeTimers({ now: new Date(2023, 6, 4, 10, 0, 0) });
    try {
      expect(_formatDateToPicker('')).toEqual(['2023年', '7月', '4日']);
      expect(_formatDateToPicker(undefined)).toEqual(['2023年', '7月', '4日']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [['1970年', '3月', '5日'], '1970-03-05'],
    [['2020年', '12月', '31日'], '2020-12-31'],
    [['2020年', '1月', '9日'], '2020-01-09'],
    [['2020年', '10月', '10日'], '2020-10-10'],
  ])('_formatDateData(%p) is %p', (selection, text) => {
    expect(_formatDateData(selection)).toBe(text);
  });

  it('a picked date comes back to the same text', () => {
    // The time of day is lost on the way, while the zeros dropped for the labels are put back:
    // '02' becomes '2月' and then '02' again.
    expect(_formatDateData(_formatDateToPicker('1999-02-07 12:00:00'))).toBe('1999-02-07');
  });

  it.each([
    ['1970-03-05 08:00:00', '1970.03.05'],
    ['2020-11-01', '2020.11.01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('_formattDate(%p) is %p', (text, shown) => {
    expect(_formattDate(text)).toBe(shown);
  });

  it.each([
    ['2020-11-01 10:20:30', '2020-11-01'],
    ['2020-11-01', '2020-11-01'],
    ['2020-3-5', '2020-03-05'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('_formatDateToShowDate(%p) is %p', (text, shown) => {
    expect(_formatDateToShowDate(text)).toBe(shown);
  });
});

describe('_validateIdCard', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['11010519491231002', false], // 17 characters
    ['1101051949123100211', false], // 19 characters
    ['1101051949A231002X', false], // a letter among the first 17
    ['11010519491231002Y', false], // wrong last character
    ['11010519491231002-', false],
    ['', false],
    [null, false],
  ])('%p → %p', (text, ok) => {
    // The first three rows share their first seventeen digits and end in X, x and 1. All three are
    // accepted, so the last character may be a digit or an X in either case.
    expect(_validateIdCard(text)).toBe(ok);
  });
});
