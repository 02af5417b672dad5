import { textOf, type PickerData, type PickerEntry } from './pickerColumns';

/** A wheel longer than this is hard to turn to the wanted item: the picker offers a search field. */
export const SEARCH_FROM = 15;

/**
 * The search works on the first column. In cascading data the first column decides what the
 * others hold (the year decides February's days), so narrowing it keeps every later wheel
 * meaningful; a later column only lists the children of one entry, which is short anyway.
 */
export function offersSearch(data: PickerData): boolean {
  return data.length > SEARCH_FROM;
}

/** The typed text as it is compared: spaces at either end (often left by an input method) do not count. */
export function searchKey(query: string): string {
  return query.trim().toLowerCase();
}

/** Whether an item's text contains the typed text; Latin letters match in either case. */
export function matches(text: string, query: string): boolean {
  return text.toLowerCase().includes(searchKey(query));
}

export interface NarrowedData {
  /** the entries that match, in list order, each with its own next columns */
  data: PickerData;
  /** for each kept entry, its position in the whole list */
  origin: number[];
}

/** The first column's entries whose text contains the typed text; an empty search keeps them all. */
export function narrow(data: PickerData, query: string): NarrowedData {
  const kept: PickerEntry[] = [];
  const origin: number[] = [];
  data.forEach((entry, i) => {
    if (matches(textOf(entry), query)) {
      kept.push(entry);
      origin.push(i);
    }
  });
  return { data: kept, origin };
}

/**
 * The positions to report for a choice on the narrowed wheels: the first column's position in the
 * whole list, so the caller takes the same record as from the unnarrowed wheel. Later columns are
 * the chosen entry's own children, the same lists either way.
 */
export function wholeIndices(narrowed: NarrowedData, indices: readonly number[]): number[] {
  if (indices.length === 0) return [];
  const [first, ...rest] = indices;
  return [narrowed.origin[first] ?? first, ...rest];
}
