import { useCallback, useState } from 'react';

import type { ReviewRow } from './reviewRows';

/**
 * The row chosen for a desk's right pane, kept by its key and tab: the pane shows the row as the
 * list holds it now, so a reload shows it afresh, and a row an action ended (gone from its tab)
 * leaves the pane empty, as going back to the reloaded list does on a phone.
 */
export function useDeskChoice(list: ReviewRow[], selectedIndex: number, keyOf: (row: ReviewRow) => string) {
  const [chosen, setChosen] = useState<{ key: string; tab: number } | null>(null);
  const choose = useCallback((row: ReviewRow, tab: number) => setChosen({ key: keyOf(row), tab }), [keyOf]);
  const row = chosen && chosen.tab === selectedIndex ? list.find((r) => keyOf(r) === chosen.key) : undefined;
  return { row, key: row ? `${selectedIndex}:${chosen?.key}` : undefined, choose };
}
