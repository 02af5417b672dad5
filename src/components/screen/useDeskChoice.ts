import { useEffect, useState } from 'react';

export interface DeskChoiceOptions<T> {
  keyOf: (item: T) => string;
  /** the key of the row chosen (the address names it); undefined: none */
  chosenKey: string | undefined;
  /** the tab the list shows now: part of the pane's identity */
  scope?: number;
  /** the list as it holds its rows now: the pane shows the chosen row as the list has it */
  current: readonly T[];
  /** the rows of `scope` have come whole: a chosen key not among them names no row any more */
  loaded: boolean;
  /** the chosen key names no row of the list (handled meanwhile, another user's): let it go */
  onMissing: () => void;
}

/**
 * The row a desk's pane shows: the chosen key as the list holds it now, so a reload shows it
 * afresh, the pane opens once the list has the row, and a row an action ended (gone from its tab)
 * leaves the pane empty. `key` (tab and row) is the pane's identity: another row draws a fresh pane.
 */
export function useDeskChoice<T>({ keyOf, chosenKey, scope = 0, current, loaded, onMissing }: DeskChoiceOptions<T>) {
  const found = chosenKey === undefined ? undefined : current.find((item) => keyOf(item) === chosenKey);
  const missing = loaded && chosenKey !== undefined && found === undefined;
  // While the rows are on their way (a reload) or narrowed (a search), the pane keeps the row as
  // last seen: only a list that has come without it closes the pane.
  const [seen, setSeen] = useState<{ key: string; scope: number; item: T } | null>(null);
  if (found !== undefined && chosenKey !== undefined && (seen?.item !== found || seen.key !== chosenKey || seen.scope !== scope)) {
    setSeen({ key: chosenKey, scope, item: found });
  }
  const kept = seen !== null && seen.key === chosenKey && seen.scope === scope && !missing ? seen.item : undefined;
  const chosen = found ?? kept;
  useEffect(() => {
    if (missing) onMissing();
  }, [missing, onMissing]);
  return { chosen, key: chosen === undefined ? undefined : `${scope}:${chosenKey}` };
}
