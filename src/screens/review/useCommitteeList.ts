import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ReviewRow, RowAction, Statistics } from '../../components/list/reviewRows';
import loading from '../../net/loading';
import { useAppSelector } from '../../store';
import { emptyFilter, type Filter, type ListFamily } from './listFamilies';
import { isInPhase } from './phaseWindow';
import { sendAction, showSuccessLater } from './feedback';
import { useInFlight } from '../../components/actions/useInFlight';

type Tab = 0 | 1;

interface Paged {
  lists: [ReviewRow[], ReviewRow[]];
  pages: [number, number];
}

/**
 * State and server work of a paged committee list (chief review, deputy review, expert group
 * vote): the phase check, one list and page counter per tab, statistics, the filter, withdrawals
 * and votes from the list.
 */
export function useCommitteeList(family: ListFamily, params: Record<string, unknown> | undefined) {
  const idExpert = useAppSelector((state) => state.user.userInfo?.id_user ?? '');
  // Asked once, before the screen is first shown; outside the phase it stays empty and never loads.
  const [flag] = useState(() => isInPhase(family.phase)?.flag !== false);
  const [selectedIndex, setSelectedIndex] = useState<Tab>(() => (family.firstTab(params) === 1 ? 1 : 0));
  const [paged, setPaged] = useState<Paged>({ lists: [[], []], pages: [1, 1] });
  const [result, setResult] = useState<Statistics>(family.emptyResult);
  const [filter, setFilter] = useState<Filter>(emptyFilter);
  const actions = useInFlight();

  // The async work below reads the values of the moment, not those of the render that started it.
  const now = useRef({ flag, tab: selectedIndex, filter: emptyFilter, paged, idExpert });
  useLayoutEffect(() => {
    now.current.idExpert = idExpert;
  }, [idExpert]);
  const pagingBusy = useRef(false);

  const loadPage = useCallback(
    async (first: boolean) => {
      const { tab, filter: f } = now.current;
      const page = first ? 1 : now.current.paged.pages[tab] + 1;
      const reply = await family.list(tab, page, f, now.current.idExpert);
      if (reply?.code !== 0) return;
      const records = Array.isArray(reply.data?.records) ? reply.data.records : [];
      // A later reply of another tab must not land in this one.
      if (now.current.tab !== tab) return;
      const { lists, pages } = now.current.paged;
      if (!first && records.length === 0) return;
      const nextLists: Paged['lists'] = [...lists];
      const nextPages: Paged['pages'] = [...pages];
      nextLists[tab] = first ? records : [...lists[tab], ...records];
      nextPages[tab] = page;
      now.current.paged = { lists: nextLists, pages: nextPages };
      setPaged(now.current.paged);
    },
    [family],
  );

  const loadStatistics = useCallback(async () => {
    const reply = await family.statistics(now.current.idExpert);
    if (reply?.code === 0 && reply.data && typeof reply.data === 'object') setResult(reply.data);
  }, [family]);

  const refresh = useCallback(
    async (message?: string) => {
      if (!now.current.flag) return;
      loading.showLoading();
      try {
        await loadPage(true);
        await loadStatistics();
      } catch {
        // A failed load leaves the screen with what it had; the HTTP client has told the user.
      } finally {
        loading.dismissLoading();
      }
      if (message) showSuccessLater(message);
    },
    [loadPage, loadStatistics],
  );

  const loadMore = useCallback(async () => {
    if (!now.current.flag || pagingBusy.current) return;
    pagingBusy.current = true;
    try {
      await loadPage(false);
    } catch {
      // The next scroll to the end tries again.
    } finally {
      pagingBusy.current = false;
    }
  }, [loadPage]);

  const changeTab = useCallback(
    (index: number) => {
      const tab: Tab = index === 1 ? 1 : 0;
      now.current.tab = tab;
      setSelectedIndex(tab);
      void refresh();
    },
    [refresh],
  );

  const applyFilter = useCallback(
    (next: Filter) => {
      now.current.filter = next;
      setFilter(next);
      void refresh();
    },
    [refresh],
  );

  const onAction = useCallback(
    (action: RowAction, row: ReviewRow) => {
      void actions.run(async () => {
        if (action === 'recover') {
          if (await sendAction(() => family.recover(row))) await refresh('收回成功');
        } else if (family.vote) {
          const choice = action === 'agree' ? 'Y' : 'N';
          if (await sendAction(() => family.vote!(row, choice))) await refresh('投票成功');
        }
      });
    },
    [actions, family, refresh],
  );

  // First shown: the first tab is loaded from the server.
  useEffect(() => {
    if (flag) void refresh();
  }, [flag, refresh]);

  return {
    flag,
    selectedIndex,
    list: paged.lists[selectedIndex],
    pages: paged.pages,
    result: flag ? result : family.emptyResult,
    filter,
    refresh,
    loadMore,
    changeTab,
    applyFilter,
    onAction,
  };
}
