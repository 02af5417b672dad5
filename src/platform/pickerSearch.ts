import { chosenTexts, openColumns, textOf, turnColumn, type PickerColumnsState, type PickerData, type PickerEntry } from './pickerColumns';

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

/** What the open sheet holds: the typed text, the entries it leaves and the wheels over them. */
export interface SheetState {
  query: string;
  narrowed: NarrowedData;
  wheels: PickerColumnsState;
}

export function openSheet(data: PickerData, selectedValue?: readonly string[]): SheetState {
  return { query: '', narrowed: narrow(data, ''), wheels: openColumns(data, selectedValue) };
}

/** The sheet after the search field changed to `text`. */
export function searchFor(data: PickerData, selectedValue: readonly string[] | undefined, s: SheetState, text: string): SheetState {
  // A space at either end changes nothing: the wheel stays where it is.
  if (searchKey(text) === searchKey(s.query)) return { ...s, query: text };
  const narrowed = narrow(data, text);
  let wheels: PickerColumnsState;
  if (searchKey(text) === '') {
    // Back to the whole list: stay on the item the wheel showed, or where the picker opened.
    const at = s.wheels.columns.length > 0 ? s.narrowed.origin[s.wheels.indices[0] ?? 0] : undefined;
    wheels = at === undefined ? openColumns(data, selectedValue) : turnColumn(narrowed.data, s.wheels, 0, at);
  } else {
    // Every change of the search shows its first match.
    wheels = turnColumn(narrowed.data, s.wheels, 0, 0);
  }
  return { query: text, narrowed, wheels };
}

/**
 * The sheet after the user turned a wheel. A turn reported for a wheel that is no longer shown
 * (a browser wheel settling after the search left no match) changes nothing.
 */
export function turnWheel(s: SheetState, column: number, index: number): SheetState {
  if (column >= s.wheels.columns.length) return s;
  return { ...s, wheels: turnColumn(s.narrowed.data, s.wheels, column, index) };
}

/** The confirmed choice, positions in the whole list; null when there is nothing to choose. */
export function chosen(s: SheetState): { texts: string[]; indices: number[] } | null {
  if (s.wheels.columns.length === 0) return null;
  return { texts: chosenTexts(s.wheels), indices: wholeIndices(s.narrowed, s.wheels.indices) };
}
