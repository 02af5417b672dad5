/** What a key pressed in a desk list does. */
export type DeskKeyAction =
  /** choose the row at `index` and show it in the pane */
  | { kind: 'move'; index: number }
  /** the chosen row is focused already: into its pane */
  | { kind: 'pane' }
  /** back to the list, onto the chosen row */
  | { kind: 'list' }
  /** the sheet of keys */
  | { kind: 'help' }
  /** ↓ on the last row shown: the list's next rows, if it has more */
  | { kind: 'end' };

export interface DeskKeyContext {
  /** the key typed into a text field: only Esc means anything there */
  inText: boolean;
  /** the focus is in the list (or nowhere): where ↑/↓ move the choice */
  inList: boolean;
  /** the row the focus is on, else the chosen one; -1: neither */
  index: number;
  /** the focus is on a row's own control (not a button inside the row) */
  onRow: boolean;
  /** the chosen row's place; -1: none */
  chosen: number;
  count: number;
}

/** The keys of every desk list, one table: ↑/↓ (k/j) move, Enter opens, Esc returns, ? tells. */
export function deskKeyAction(key: string, { inText, inList, index, onRow, chosen, count }: DeskKeyContext): DeskKeyAction | null {
  if (key === 'Escape') return { kind: 'list' };
  if (inText) return null;
  if (key === '?') return { kind: 'help' };
  if (!inList) return null;
  if (key === 'Enter') return onRow && index >= 0 && index === chosen ? { kind: 'pane' } : null;
  const step = key === 'ArrowDown' || key === 'j' ? 1 : key === 'ArrowUp' || key === 'k' ? -1 : 0;
  if (step === 0 || count === 0) return null;
  // From no row, either key starts at the first.
  const target = index < 0 ? 0 : Math.min(Math.max(index + step, 0), count - 1);
  if (target === index) return step === 1 ? { kind: 'end' } : null;
  return { kind: 'move', index: target };
}

/** The sheet's lines. */
export const DESK_KEYS_HELP = [
  '↓ 或 j：下一份',
  '↑ 或 k：上一份',
  'Enter：打开所选的一份',
  'Esc：回到列表',
  'Tab：列表 → 申报书 → 意见',
  '?：显示快捷键',
].join('\n');
