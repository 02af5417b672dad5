/**
 * Date helpers shared by every form: the data of the date wheel and the conversions between the
 * server's "YYYY-MM-DD" texts, the wheel's selection (["1970年", "3月", "5日"]) and the short
 * "1970.03.05" form the declaration sections show.
 */

/** One month of the date wheel: its text ("3月") mapped to its day texts ("1日" ...). */
export type MonthEntry = Record<string, string[]>;
/** One year of the date wheel: its text ("1970年") mapped to its twelve months. */
export type YearEntry = Record<string, MonthEntry[]>;

export const FIRST_YEAR = 1970;
/** How many years past the current one the wheel offers (for expiry dates and the like). */
export const YEARS_AHEAD = 20;

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return LONG_MONTHS.has(month) ? 31 : 30;
}

/** Builds the year → month → day data for the years from 1970 to `lastYear`, in rising order. */
export function buildDateData(lastYear: number): YearEntry[] {
  const years: YearEntry[] = [];
  for (let year = FIRST_YEAR; year <= lastYear; year++) {
    const months: MonthEntry[] = [];
    for (let month = 1; month <= 12; month++) {
      const days: string[] = [];
      for (let day = 1; day <= daysIn(year, month); day++) days.push(`${day}日`);
      months.push({ [`${month}月`]: days });
    }
    years.push({ [`${year}年`]: months });
  }
  return years;
}

/** The date wheel's data, built once per run from the device clock's year at start-up. */
export const dateData: YearEntry[] = buildDateData(new Date().getFullYear() + YEARS_AHEAD);

function leadingNumber(text: string | undefined): number {
  return parseInt(String(text ?? '').trim(), 10);
}

/**
 * The wheel selection for a date text: 1970-03-05 gives ["1970年", "3月", "5日"]. Only the start of
 * the day part is read, so a time of day after it does no harm. An empty text opens on today.
 */
export function _formatDateToPicker(text?: string | null): string[] {
  if (!text) {
    const today = new Date();
    return [`${today.getFullYear()}年`, `${today.getMonth() + 1}月`, `${today.getDate()}日`];
  }
  const [year, month, day] = String(text).split('-');
  return [`${leadingNumber(year)}年`, `${leadingNumber(month)}月`, `${leadingNumber(day)}日`];
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The date text for a confirmed wheel selection: ["1970年", "3月", "5日"] gives 1970-03-05. */
export function _formatDateData(selection: readonly string[]): string {
  return selection.map((part) => pad(leadingNumber(part))).join('-');
}

/** The short form the section lists show: 1970-03-05 08:00:00 gives 1970.03.05; empty stays empty. */
export function _formattDate(text?: string | null): string {
  if (!text) return '';
  return String(text).replace(/-/g, '.').split(' ')[0];
}

const DATE_START = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/;

/** The date part of a server date or date-time text as "YYYY-MM-DD"; empty stays empty. */
export function _formatDateToShowDate(text?: string | null): string {
  if (!text) return '';
  const match = DATE_START.exec(String(text));
  if (match) return `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}`;
  // Anything else is read the way the client reads every server date: as local time, slashes for dashes.
  const parsed = new Date(String(text).replace(/-/g, '/'));
  if (Number.isNaN(parsed.getTime())) return '';
  return `${parsed.getFullYear()}-${pad(parsed.getMonth() + 1)}-${pad(parsed.getDate())}`;
}
