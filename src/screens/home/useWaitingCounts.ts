import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { loaclVoteApi } from '../../net/endpoints';
import { useAppSelector } from '../../store';
import { emptyFilter, listFamilies, type ListRoute } from '../review/listFamilies';
import { phaseAnswer, VOTE_PHASE } from '../review/phaseWindow';
import type { MenuEntry } from './menuEntries';

type CountRoute = ListRoute | 'LocalVote';
const COUNTED: readonly string[] = ['ChiefJudge', 'DeputyJudge', 'Vote', 'LocalVote'];

/** How many rows the first tab of a committee list holds: the page's total, else the rows it sent. */
export function waitingOf(reply: unknown): number | undefined {
  const data = (reply as { code?: unknown; data?: unknown } | null)?.data;
  if ((reply as { code?: unknown } | null)?.code !== 0) return undefined;
  if (Array.isArray(data)) return data.length;
  const page = data as { total?: unknown; records?: unknown } | null | undefined;
  if (typeof page?.total === 'number') return page.total;
  return Array.isArray(page?.records) ? page.records.length : undefined;
}

async function countOf(route: CountRoute, idExpert: unknown): Promise<number | undefined> {
  try {
    if (route === 'LocalVote') return waitingOf(await loaclVoteApi.todoList());
    return waitingOf(await listFamilies[route].list(0, 1, emptyFilter, idExpert));
  } catch {
    // No number is shown for a list that could not be asked; the list itself says why.
    return undefined;
  }
}

const phaseOf = (route: CountRoute) => (route === 'LocalVote' ? VOTE_PHASE : listFamilies[route].phase);

/**
 * How many declarations wait in the first tab of each committee list the menu grants, asked
 * whenever the home screen is shown (back from a list, a count may have changed). Outside a list's
 * phase its list is never asked, as the list itself does not ask.
 */
export function useWaitingCounts(entries: readonly MenuEntry[]): Partial<Record<string, number>> {
  const idExpert = useAppSelector((state) => state.user.userInfo?.id_user ?? '');
  const phases = useAppSelector((state) => state.base.phaseList);
  const focused = useIsFocused();
  const [counts, setCounts] = useState<Partial<Record<string, number>>>({});
  const routes = entries.map((entry) => entry.route).filter((route): route is CountRoute => COUNTED.includes(route));
  const key = routes.join(',');

  useEffect(() => {
    if (!focused || key === '') return undefined;
    let live = true;
    const asked = key.split(',') as CountRoute[];
    const now = Date.now();
    void Promise.all(
      asked.map(async (route) => [route, phaseAnswer(phases, phaseOf(route), now)?.flag === false ? undefined : await countOf(route, idExpert)] as const),
    ).then((pairs) => {
      if (live) setCounts(Object.fromEntries(pairs));
    });
    return () => {
      live = false;
    };
  }, [focused, key, phases, idExpert]);
  return counts;
}
