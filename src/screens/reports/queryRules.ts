/** What the two statistics screens send, show and keep; no React here, so it can be tested as tables. */

import { readRate } from './rates';

export const PAGE_SIZE = 10;

/** One entry of a suggestion list as the search pages see it. */
export interface Choice {
  name: string;
  id: string;
}

export type Row = Record<string, unknown>;
export type Query = Record<string, unknown>;

/** What the progress search page hands back. */
export interface ProgressSearch {
  id_dept?: string;
  name_dept?: string;
  name_user?: string;
}

/** What the pass-rate search page hands back. */
export interface RateSearch {
  id_dept?: string;
  name_dept?: string;
  id_qual?: string;
  name_qual?: string;
}

/** How one statistics screen reads a search result and resets its filter. */
export interface QueryKind<S> {
  /** the fields whose presence makes a search result a filter */
  marks: readonly (keyof S & string)[];
  /** the fields whose non-empty values form the summary, in order */
  summaryFields: readonly (keyof S & string)[];
  /** the filter fields a first-page load empties before laying the search over */
  filterFields: readonly string[];
}

export const progressKind: QueryKind<ProgressSearch> = {
  marks: ['id_dept', 'name_user'],
  summaryFields: ['name_dept', 'name_user'],
  filterFields: ['id_dept', 'name_user'],
};

export const rateKind: QueryKind<RateSearch> = {
  marks: ['id_dept', 'id_qual'],
  summaryFields: ['name_dept', 'name_qual'],
  filterFields: ['id_dept', 'id_qual'],
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A server value as the cards show it: as sent, nothing for a missing one. */
export const showText = (value: unknown): string => (value == null || typeof value === 'object' ? '' : String(value));

/** The search bar's text: the chosen names joined with "/", or nothing when the result sets no filter. */
export function summaryOf<S extends object>(kind: QueryKind<S>, search?: S | null): string {
  if (!search) return '';
  const fields = search as Record<string, unknown>;
  if (!kind.marks.some((field) => textOf(fields[field]) !== '')) return '';
  return kind.summaryFields
    .map((field) => textOf(fields[field]))
    .filter((text) => text !== '')
    .join('/');
}

/**
 * The query of a first page: the current one for the signed-in user on page 1, its filter emptied,
 * then every field of the search result laid over it.
 */
export function firstPageQuery<S extends object>(kind: QueryKind<S>, current: Query, idUser: unknown, search?: S | null): Query {
  const query: Query = { ...current, name: '', id_user: idUser ?? '', current: 1, size: PAGE_SIZE };
  for (const field of kind.filterFields) query[field] = '';
  return { ...query, ...(search ?? {}) };
}

/** The rows of a list reply's data, or null when it carries no page (the rows then stay as they were). */
export function rowsOf(data: unknown): Row[] | null {
  const records = (data as { records?: unknown } | null | undefined)?.records;
  if (!Array.isArray(records)) return null;
  return records.filter((row): row is Row => typeof row === 'object' && row !== null);
}

/**
 * A suggestion list from the server's items, or null when the reply holds no list (the previous
 * list then stays). Missing names and ids become empty texts.
 */
export function choicesOf(reply: { code?: unknown; data?: unknown } | undefined, nameField: string, idField: string): Choice[] | null {
  if (!reply || reply.code !== 0 || !Array.isArray(reply.data)) return null;
  return reply.data
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({ name: textOf(item[nameField]), id: textOf(item[idField]) }));
}

/** The entries whose name contains the typed text anywhere, in list order; none for an empty text. */
export function suggestionsFor(list: readonly Choice[], typed: string): Choice[] {
  if (typed === '') return [];
  return list.filter((choice) => choice.name.includes(typed));
}

/** Row keys as the lists tell rows apart; a key that repeats (a page that shifted) gets its position. */
export function uniqueKeys(rows: readonly Row[], keyOf: (row: Row) => string): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const key = keyOf(row);
    if (key === '' || seen.has(key)) return `${key}#${index}`;
    seen.add(key);
    return key;
  });
}

export const progressRowKey = (row: Row) => textOf(row.id_user);
export const rateRowKey = (row: Row) => `${textOf(row.id_dept)}_${textOf(row.id_qual)}`;

/** The pass rate as a fraction, or null when the server sent none that can be read (a percentage text counts). */
export const rateValue = readRate;

export type Tone = 'green' | 'orange' | 'red' | 'plain';

/** Above 0.6 green, below 0.3 red, anything between (both ends included) orange. */
export function rateTone(value: unknown): Tone {
  const rate = rateValue(value);
  if (rate === null) return 'plain';
  if (rate > 0.6) return 'green';
  if (rate < 0.3) return 'red';
  return 'orange';
}

export function resultTone(result: unknown): Tone {
  if (result === '通过') return 'green';
  if (result === '未通过') return 'orange';
  return 'plain';
}
