import { useCallback, useState } from 'react';

export interface DeskChoiceOptions<T> {
  keyOf: (item: T) => string;
  /** the tab the list shows now: a row chosen in another tab is not shown */
  scope?: number;
  /**
   * the list as it holds its rows now: the pane shows the chosen row as the list has it, so a
   * reload shows it afresh, and a row an action ended (gone from its tab) leaves the pane empty.
   * Without it the pane shows the item as it was chosen, until `clear`.
   */
  current?: readonly T[];
  /** asked before another row takes the pane (it holds unsaved input): false keeps the pane as it is */
  mayLeave?: () => boolean | Promise<boolean>;
}

/**
 * The row chosen for a desk's right pane, by its key and tab. Choosing the row already shown does
 * nothing; `key` (tab and row) is the pane's identity, so another row draws a fresh pane.
 */
export function useDeskChoice<T>({ keyOf, scope = 0, current, mayLeave }: DeskChoiceOptions<T>) {
  const [chosen, setChosen] = useState<{ key: string; scope: number; item: T } | null>(null);
  const inScope = chosen !== null && chosen.scope === scope ? chosen : null;
  const shown = inScope ? (current ? current.find((item) => keyOf(item) === inScope.key) : inScope.item) : undefined;
  const shownKey = shown !== undefined && inScope ? inScope.key : undefined;

  const choose = useCallback(
    async (item: T): Promise<boolean> => {
      const key = keyOf(item);
      if (key === shownKey) return false;
      if (shownKey !== undefined && mayLeave && !(await mayLeave())) return false;
      setChosen({ key, scope, item });
      return true;
    },
    [keyOf, scope, shownKey, mayLeave],
  );
  const clear = useCallback(() => setChosen(null), []);

  return { chosen: shown, key: shownKey === undefined ? undefined : `${scope}:${shownKey}`, choose, clear };
}
