import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useInFlight } from '../../components/actions/useInFlight';
import { usePagedQuery } from '../../components/list/usePagedQuery';
import { useRowRefusals } from '../../components/list/useRowRefusals';
import { loaclVoteApi } from '../../net/endpoints';
import { attempt } from '../../net/failureReport';
import { withLoading } from '../../platform/loading';
import { confirmWithdrawal } from '../../components/actions/confirmWithdrawal';
import { confirmVote } from './confirmations';
import { tellListSuccess, withReason } from './feedback';
import { useAppSelector } from '../../store';
import { isInPhase, VOTE_PHASE } from './phaseWindow';
import { placeOf } from '../../navigation/useChoiceInAddress';
import { reviewRowKey, type ReviewRow, type RowAction } from './reviewRows';

export const LOCAL_PAGE_SIZE = 10;

const flagOf: Record<RowAction, 'yes' | 'no' | 'cancel'> = { agree: 'yes', oppose: 'no', recover: 'cancel' };

/** The local vote sends the applicant's identity card number, which is what the server counts by. */
export function localActionBody(action: RowAction, row: ReviewRow) {
  return { flag: flagOf[action], idCard: row.id_card };
}

/**
 * The local vote's list: the server sends a tab's whole list; it is shown ten rows more at a
 * time as the user scrolls, and emptied before every load.
 */
export function useLocalVote(params?: object) {
  // Asked once, when the screen is created; outside the voting phase it never loads.
  const phases = useAppSelector((state) => state.base.phaseList);
  const [flag] = useState(() => isInPhase(phases, VOTE_PHASE)?.flag !== false);
  // The address's tab (a reload at a desk), else the first.
  const [selectedIndex, setSelectedIndex] = useState(() => placeOf(params).tab);
  const tab = useRef(selectedIndex);
  const actions = useInFlight();
  const { refusals, noting } = useRowRefusals();

  const source = useMemo(
    () => ({
      fetchAll: async (shown: number) => {
        const reply = await attempt('加载', () => (shown === 0 ? loaclVoteApi.todoList() : loaclVoteApi.doneList()));
        if (!reply.ok) return null;
        return Array.isArray(reply.data) ? (reply.data as ReviewRow[]) : [];
      },
    }),
    [],
  );
  const { rows, load, loadMore, loaded, query } = usePagedQuery<number, ReviewRow>({ source, pageSize: LOCAL_PAGE_SIZE, initialQuery: selectedIndex, loadOnMount: false, kind: 'CommitteeList' });

  const refresh = useCallback(
    async (message?: string) => {
      if (!flag) return;
      await withLoading(async () => {
        await load(tab.current, { clear: true });
      });
      if (message) tellListSuccess(message);
    },
    [flag, load],
  );

  const changeTab = useCallback(
    (index: number) => {
      tab.current = index === 1 ? 1 : 0;
      setSelectedIndex(tab.current);
      void refresh();
    },
    [refresh],
  );

  const onAction = useCallback(
    (action: RowAction, row: ReviewRow) => {
      void actions.run(async () => {
        const asked = action === 'recover' ? confirmWithdrawal() : confirmVote(row.name_user, action === 'agree' ? 'Y' : 'N');
        if (!(await asked)) return;
        if ((await attempt(action === 'recover' ? '收回' : '投票', noting(reviewRowKey(row, -1), withReason(() => loaclVoteApi.action(localActionBody(action, row)))))).ok) {
          await refresh(action === 'recover' ? '收回成功' : '投票成功');
        }
      });
    },
    [actions, refresh, noting],
  );

  // First shown: the first tab is loaded from the server.
  useEffect(() => {
    if (flag) void refresh();
  }, [flag, refresh]);

  // `loaded`: the rows of the selected tab have come.
  return { flag, selectedIndex, list: rows, loaded: loaded && query === selectedIndex, refresh, changeTab, loadMore, onAction, refusals };
}
