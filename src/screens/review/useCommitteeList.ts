import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '../../components/hooks/useLatest';
import { useInFlight } from '../../components/actions/useInFlight';
import { usePagedQuery } from '../../components/list/usePagedQuery';
import { useRowRefusals } from '../../components/list/useRowRefusals';
import { attempt } from '../../net/failureReport';
import { withLoading } from '../../platform/loading';
import { useAppSelector } from '../../store';
import { confirmWithdrawal } from '../../components/actions/confirmWithdrawal';
import { confirmVote } from './confirmations';
import { tellListSuccess, withReason } from './feedback';
import { emptyFilter, type Filter, type ListFamily } from './listFamilies';
import { isInPhase } from './phaseWindow';
import { placeOf } from '../../navigation/useChoiceInAddress';
import { isStatistics, reviewRowKey, type ReviewRow, type RowAction, type Statistics } from './reviewRows';

type Tab = 0 | 1;

/** What one load of a committee list asks the server for. */
export interface CommitteeQuery {
  tab: Tab;
  filter: Filter;
}

/**
 * State and server work of a paged committee list (chief review, deputy review, expert group
 * vote): the phase check, the selected tab's pages, statistics, the filter, withdrawals and votes
 * from the list. Only the newest query's pages are shown: a slow reply for a tab or a filter left
 * behind is dropped.
 */
export function useCommitteeList(family: ListFamily, params: Record<string, unknown> | undefined) {
  const idExpert = useAppSelector((state) => state.user.userInfo?.id_user ?? '');
  // Asked once, before the screen is first shown; outside the phase it stays empty and never loads.
  const phases = useAppSelector((state) => state.base.phaseList);
  const [flag] = useState(() => isInPhase(phases, family.phase)?.flag !== false);
  // The address's tab (a reload at a desk), else the one the opener asked for.
  const [selectedIndex, setSelectedIndex] = useState<Tab>(() => (placeOf(params, family.firstTab(params)).tab === 1 ? 1 : 0));
  const [filter, setFilter] = useState<Filter>(emptyFilter);
  const [firstQuery] = useState<CommitteeQuery>(() => ({ tab: selectedIndex, filter: emptyFilter }));
  const [result, setResult] = useState<Statistics>(family.emptyResult);
  const actions = useInFlight();
  const { refusals, noting } = useRowRefusals();

  // The query asked for last (the one shown may still be on its way) and the reviewer asking.
  const wanted = useRef<CommitteeQuery>(firstQuery);
  const expert = useLatest(idExpert);

  const source = useMemo(
    () => ({
      fetchPage: async (query: CommitteeQuery, page: number) => {
        const reply = await attempt('加载', () => family.list(query.tab, page, query.filter, expert.current));
        if (!reply.ok) return null;
        return Array.isArray(reply.data?.records) ? (reply.data.records as ReviewRow[]) : [];
      },
    }),
    [family, expert],
  );
  const { rows, load, loadMore, loaded, query } = usePagedQuery<CommitteeQuery, ReviewRow>({
    source,
    pageSize: family.pageSize,
    initialQuery: firstQuery,
    loadOnMount: false,
    kind: 'CommitteeList',
  });

  const loadStatistics = useCallback(async () => {
    const reply = await attempt('加载', () => family.statistics(expert.current));
    if (reply.ok && isStatistics(reply.data)) setResult(reply.data);
  }, [family, expert]);

  /** Page 1 of the query asked for last, then the statistics, under the loading overlay. */
  const refresh = useCallback(
    async (message?: string, options?: { clear?: boolean }) => {
      if (!flag) return;
      await withLoading(async () => {
        // A failed or overtaken load has nothing new to count.
        if (await load(wanted.current, options)) await loadStatistics();
      });
      if (message) tellListSuccess(message);
    },
    [flag, load, loadStatistics],
  );

  const changeTab = useCallback(
    (index: number) => {
      const tab: Tab = index === 1 ? 1 : 0;
      wanted.current = { ...wanted.current, tab };
      setSelectedIndex(tab);
      // The rows of the other tab carry that tab's buttons: they go at once.
      void refresh(undefined, { clear: true });
    },
    [refresh],
  );

  const applyFilter = useCallback(
    (next: Filter) => {
      wanted.current = { ...wanted.current, filter: next };
      setFilter(next);
      void refresh();
    },
    [refresh],
  );

  const onAction = useCallback(
    (action: RowAction, row: ReviewRow) => {
      void actions.run(async () => {
        if (action === 'recover') {
          if (!(await confirmWithdrawal())) return;
          if ((await attempt('收回', noting(reviewRowKey(row, -1), withReason(() => family.recover(row))))).ok) await refresh('收回成功');
        } else if (family.vote) {
          const choice = action === 'agree' ? 'Y' : 'N';
          if (!(await confirmVote(row.name_user, choice))) return;
          if ((await attempt('投票', withReason(() => family.vote!(row, choice)))).ok) await refresh('投票成功');
        }
      });
    },
    [actions, family, refresh, noting],
  );

  // First shown: the first tab is loaded from the server.
  useEffect(() => {
    if (flag) void refresh();
  }, [flag, refresh]);

  return {
    flag,
    selectedIndex,
    list: rows,
    /** the rows of the selected tab have come */
    loaded: loaded && query.tab === selectedIndex,
    result: flag ? result : family.emptyResult,
    filter,
    refresh,
    loadMore,
    changeTab,
    applyFilter,
    onAction,
    refusals,
  };
}
