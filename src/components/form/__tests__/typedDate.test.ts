import { checkTypedDate, TYPED_DATE_FORMAT, typedDateRange } from '../typedDate';

// The wheel offers 1970 to 2046 in these cases (a last year fixed, so the table does not age).
const LAST = 2046;

describe('a date typed at a desk, by the wheel\'s rules', () => {
  it.each([
    // typed → taken as
    ['2024-03-05', '2024-03-05'],
    ['2024-3-5', '2024-03-05'],
    [' 2024/3/5 ', '2024-03-05'],
    ['2024.03.05', '2024-03-05'],
    ['20240305', '2024-03-05'],
    ['2024-02-29', '2024-02-29'],
    ['1970-01-01', '1970-01-01'],
    ['2046-12-31', '2046-12-31'],
  ])('%p is %p', (typed, date) => {
    expect(checkTypedDate(typed, LAST)).toEqual({ date });
  });

  it.each([
    // not a day the wheel has
    ['2023-02-29', TYPED_DATE_FORMAT],
    ['2024-04-31', TYPED_DATE_FORMAT],
    ['2024-13-01', TYPED_DATE_FORMAT],
    ['2024-00-10', TYPED_DATE_FORMAT],
    ['2024-03-00', TYPED_DATE_FORMAT],
    // not written as a date
    ['', TYPED_DATE_FORMAT],
    ['2024-03', TYPED_DATE_FORMAT],
    ['24-03-05', TYPED_DATE_FORMAT],
    ['2024年3月5日', TYPED_DATE_FORMAT],
    ['2024-03-05 12:00:00', TYPED_DATE_FORMAT],
    // outside the wheel's years
    ['1969-12-31', '日期须在1970-01-01至2046-12-31之间'],
    ['2047-01-01', '日期须在1970-01-01至2046-12-31之间'],
  ])('%p is refused: %p', (typed, error) => {
    expect(checkTypedDate(typed, LAST)).toEqual({ error });
  });

  it('offers the browser\'s calendar the wheel\'s first and last day', () => {
    expect(typedDateRange(LAST)).toEqual({ first: '1970-01-01', last: '2046-12-31' });
  });
});
