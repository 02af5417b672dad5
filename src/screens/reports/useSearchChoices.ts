import { useEffect } from 'react';

import { useChoiceList } from './choiceLists';
import type { Choice } from './queryRules';

const listParam = (value: unknown): Choice[] | null => (Array.isArray(value) ? value : null);

/**
 * The suggestions of a search page: those its list handed over or, for a page opened from its
 * address with none, the server's lists (without them no organisation or subject could be chosen).
 */
export function useSearchChoices(given: unknown, kind: 'dept' | 'qual'): Choice[] {
  const handed = listParam(given);
  const { choices, ask } = useChoiceList(kind, handed !== null);
  useEffect(() => {
    ask();
  }, [ask]);
  return handed ?? choices;
}
