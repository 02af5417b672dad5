/**
 * The columns of the two statistics results: the headings the desk table and the exported sheet
 * show, how a column sorts and how its cells go into a sheet. No React here, so it can be tested
 * as tables.
 */
import { showText, type Row } from './queryRules';
import { rateText, readRate } from './rates';

export type ColumnKind = 'text' | 'count' | 'rate';

export interface Column {
  field: string;
  heading: string;
  kind: ColumnKind;
}

export const progressColumns: readonly Column[] = [
  { field: 'name_user', heading: '申报人', kind: 'text' },
  { field: 'name_dept', heading: '申报单位', kind: 'text' },
  { field: 'name_evasts', heading: '评审进度', kind: 'text' },
  { field: 'name_sts', heading: '申报进度', kind: 'text' },
  { field: 'var_result', heading: '评审结果', kind: 'text' },
];

export const rateColumns: readonly Column[] = [
  { field: 'name_dept', heading: '申报单位名称', kind: 'text' },
  { field: 'name_qual', heading: '申报专业名称', kind: 'text' },
  { field: 'int_tg', heading: '通过人数', kind: 'count' },
  { field: 'int_wtg', heading: '未通过人数', kind: 'count' },
  { field: 'int_tgl', heading: '通过率', kind: 'rate' },
];

export type SortDirection = 'asc' | 'desc';
export interface SortOrder {
  field: string;
  direction: SortDirection;
}

/** What a cell sorts by: a number for counts and rates that can be read as one, else its text. */
function sortValue(column: Column, value: unknown): number | string | null {
  if (column.kind === 'rate') return readRate(value);
  if (column.kind === 'count') {
    const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return Number.isFinite(count) ? count : null;
  }
  const text = showText(value);
  return text === '' ? null : text;
}

const collator = new Intl.Collator('zh-CN', { numeric: true });

/**
 * The rows in the order of one column, as a new list: the rows themselves are the server's, untouched.
 * Rows whose cell is empty or cannot be read go last in either direction; equal cells keep the
 * server's order.
 */
export function sortRows(rows: readonly Row[], columns: readonly Column[], order: SortOrder | null): Row[] {
  const column = order && columns.find((c) => c.field === order.field);
  if (!order || !column) return [...rows];
  const sign = order.direction === 'asc' ? 1 : -1;
  return rows
    .map((row, index) => ({ row, index, value: sortValue(column, row[column.field]) }))
    .sort((a, b) => {
      if (a.value === null || b.value === null) {
        if (a.value === b.value) return a.index - b.index;
        return a.value === null ? 1 : -1;
      }
      const diff = typeof a.value === 'number' && typeof b.value === 'number' ? a.value - b.value : collator.compare(String(a.value), String(b.value));
      return diff === 0 ? a.index - b.index : sign * diff;
    })
    .map((entry) => entry.row);
}

/** The next order when a column's heading is pressed: ascending, then descending, then the server's. */
export function nextOrder(current: SortOrder | null, field: string): SortOrder | null {
  if (!current || current.field !== field) return { field, direction: 'asc' };
  return current.direction === 'asc' ? { field, direction: 'desc' } : null;
}

export type SheetCell = string | number;

/**
 * The sheet of an export: the headings, then one line per row. A count the server sent as a
 * number stays a number; the rate is a percentage text, as on screen; everything else is text.
 */
export function sheetRows(columns: readonly Column[], rows: readonly Row[]): SheetCell[][] {
  return [
    columns.map((c) => c.heading),
    ...rows.map((row) =>
      columns.map((c) => {
        const value = row[c.field];
        if (c.kind === 'rate') return rateText(value);
        if (c.kind !== 'text' && typeof value === 'number' && Number.isFinite(value)) return value;
        return showText(value);
      }),
    ),
  ];
}
