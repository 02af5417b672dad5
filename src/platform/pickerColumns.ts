/**
 * The model behind the bottom-sheet wheel picker: one column of texts, or cascading columns where
 * every entry maps its text to the data of the next column (the year → month → day date data).
 */
export type PickerEntry = string | { [text: string]: PickerData };
export type PickerData = readonly PickerEntry[];

export interface PickerColumnsState {
  /** the texts of each column, first column first */
  columns: string[][];
  /** the chosen position in each column */
  indices: number[];
}

/** The text an entry shows on its wheel. */
export function textOf(entry: PickerEntry): string {
  return typeof entry === 'string' ? entry : (Object.keys(entry)[0] ?? '');
}

function childOf(entry: PickerEntry | undefined): PickerData | undefined {
  if (entry === undefined || typeof entry === 'string') return undefined;
  const key = Object.keys(entry)[0];
  return key === undefined ? undefined : entry[key];
}

const clamp = (i: number, length: number) => Math.max(0, Math.min(i, length - 1));

/**
 * Lays out the columns for the wanted positions; each column's choice decides the next column.
 * `want(level, texts)` returns the position to take in a column given its texts.
 */
function layout(data: PickerData, want: (level: number, texts: string[]) => number): PickerColumnsState {
  const columns: string[][] = [];
  const indices: number[] = [];
  let level: PickerData | undefined = data;
  while (level && level.length > 0) {
    const texts = level.map(textOf);
    const index = clamp(want(columns.length, texts), texts.length);
    columns.push(texts);
    indices.push(index);
    level = childOf(level[index]);
  }
  return { columns, indices };
}

/** The columns as the picker opens: on the given texts, or the first entry where one is not found. */
export function openColumns(data: PickerData, selectedValue: readonly string[] = []): PickerColumnsState {
  return layout(data, (level, texts) => {
    const found = texts.indexOf(selectedValue[level] ?? '');
    return found >= 0 ? found : 0;
  });
}

/**
 * The columns after the user turns one wheel. The wheels to its right keep their text where the new
 * column has it (March → April keeps "15日") and otherwise the nearest position (31日 → 30日).
 */
export function turnColumn(
  data: PickerData,
  state: PickerColumnsState,
  column: number,
  index: number,
): PickerColumnsState {
  return layout(data, (level, texts) => {
    if (level < column) return state.indices[level] ?? 0;
    if (level === column) return index;
    const before = state.columns[level]?.[state.indices[level] ?? 0];
    const same = before === undefined ? -1 : texts.indexOf(before);
    return same >= 0 ? same : (state.indices[level] ?? 0);
  });
}

/** The chosen texts, one per column. */
export function chosenTexts(state: PickerColumnsState): string[] {
  return state.columns.map((texts, i) => texts[state.indices[i]] ?? '');
}

/** Cuts a wheel item longer than `max` characters and marks the cut with an ellipsis. */
export function ellipsize(text: string, max: number): string {
  const chars = Array.from(text);
  return max > 0 && chars.length > max ? `${chars.slice(0, max).join('')}...` : text;
}
