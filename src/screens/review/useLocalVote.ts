import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReviewRow, RowAction } from '../../components/list/reviewRows';
import { loaclVoteApi } from '../../net/endpoints';
import loading from '../../net/loading';
import { sendAction, showSuccessLater } from './feedback';
import { isInPhase, VOTE_PHASE } from './phaseWindow';
import { useInFlight } from '../../components/actions/useInFlight';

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
export function useLocalVote() {
  // Asked once, when the screen is created; outside the voting phase it never loads.
  const [flag] = useState(() => isInPhase(VOTE_PHASE)?.flag !== false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [all, setAll] = useState<ReviewRow[]>([]);
  const [page, setPage] = useState(1);
  const now = useRef({ flag, tab: 0 });
  const actions = useInFlight();

  const refresh = useCallback(async (message?: string) => {
    if (!now.current.flag) return;
    const { tab } = now.current;
    loading.showLoading();
    setAll([]);
    setPage(1);
    try {
      const reply = tab === 0 ? await loaclVoteApi.todoList() : await loaclVoteApi.doneList();
      if (now.current.tab === tab && reply?.code === 0 && Array.isArray(reply.data) && reply.data.length > 0) setAll(reply.data);
    } catch {
      // The tab stays empty; the HTTP client has spoken for a failed status.
    } finally {
      loading.dismissLoading();
    }
    if (message) showSuccessLater(message);
  }, []);

  const changeTab = useCallback(
    (index: number) => {
      now.current.tab = index === 1 ? 1 : 0;
      setSelectedIndex(now.current.tab);
      void refresh();
    },
    [refresh],
  );

  const loadMore = useCallback(() => {
    setPage((current) => (all.length > current * LOCAL_PAGE_SIZE ? current + 1 : current));
  }, [all.length]);

  const onAction = useCallback(
    (action: RowAction, row: ReviewRow) => {
      void actions.run(async () => {
        if (await sendAction(() => loaclVoteApi.action(localActionBody(action, row)))) {
          await refresh(action === 'recover' ? '收回成功' : '投票成功');
        }
      });
    },
    [actions, refresh],
  );

  // First shown: the first tab is loaded from the server.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load empties the list first, as every reload does
    if (flag) void refresh();
  }, [flag, refresh]);

  return {
    flag,
    selectedIndex,
    list: all.slice(0, page * LOCAL_PAGE_SIZE),
    refresh,
    changeTab,
    loadMore,
    onAction,
  };
}
