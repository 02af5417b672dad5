import { _formattDate } from '../../../components/form';
import { dateField, type ServerRecord } from '../../../store/declarationTypes';

export type SectionRecord = ServerRecord;

/** What one record's row in a section shows. */
export interface RecordRowContent {
  title: string;
  /** a right-aligned text on the title line */
  rightText?: string;
  /** one text (up to 3 lines), values laid out in a row, or nothing (a thin rule) */
  content?: string | string[];
  /** a line of its own under the row of values */
  lastValue?: string;
}

export const text = (value: unknown): string => (value == null ? '' : String(value));

/** Two dates as "2019.09.01 - 2020.07.01"; a missing date shows as empty text, and two leave nothing. */
export function dateSpan(record: SectionRecord): string {
  const begin = _formattDate(dateField(record.date_begin));
  const end = _formattDate(dateField(record.date_end));
  return begin === '' && end === '' ? '' : `${begin} - ${end}`;
}

/** The parts present joined by " | ": an empty part leaves no separator behind. */
export const joinPresent = (...parts: unknown[]): string =>
  parts
    .map(text)
    .filter((part) => part !== '')
    .join(' | ');

/** The largest line number among the records, 0 for none. */
export function getMaxLineNo(list: readonly SectionRecord[]): number {
  return list.reduce((max, record) => {
    const line = Number(record.line_no);
    return Number.isFinite(line) && line > max ? line : max;
  }, 0);
}
