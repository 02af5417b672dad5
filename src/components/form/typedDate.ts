/**
 * A date typed at a desk, checked by the wheel's own rules: a day the wheel offers (its years,
 * its months' lengths), written as the wheel writes it ("YYYY-MM-DD").
 */
import { FIRST_YEAR, YEARS_AHEAD } from './dateUtils';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

// The wheel's calendar: February has 29 days in every fourth year.
function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return LONG_MONTHS.has(month) ? 31 : 30;
}

/** The first and last day the wheel offers, as "YYYY-MM-DD". */
export function typedDateRange(lastYear: number = new Date().getFullYear() + YEARS_AHEAD): { first: string; last: string } {
  return { first: `${FIRST_YEAR}-01-01`, last: `${lastYear}-12-31` };
}

export const TYPED_DATE_FORMAT = '请输入正确的日期，如 2024-03-05';

// "2024-03-05", "2024-3-5", "2024/3/5", "2024.3.5" or "20240305".
const WRITTEN = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})$|^(\d{4})(\d{2})(\d{2})$/;

export type TypedDate = { date: string } | { error: string };

/** What a typed date stands for, or why it cannot be taken. */
export function checkTypedDate(typed: string, lastYear: number = new Date().getFullYear() + YEARS_AHEAD): TypedDate {
  const match = WRITTEN.exec(typed.trim());
  if (!match) return { error: TYPED_DATE_FORMAT };
  const [year, month, day] = (match[1] ? match.slice(1, 4) : match.slice(4, 7)).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return { error: TYPED_DATE_FORMAT };
  if (year < FIRST_YEAR || year > lastYear) {
    const { first, last } = typedDateRange(lastYear);
    return { error: `日期须在${first}至${last}之间` };
  }
  return { date: `${year}-${pad(month)}-${pad(day)}` };
}
