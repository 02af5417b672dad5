import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { ejOrangeColor } from '../../app/palette';
import ListItemCard from '../../components/list/ListItemCard';
import { usePagedQuery } from '../../components/list/usePagedQuery';
import { useAppDispatch, type RootState } from '../../store';
import { getReviewList } from '../../store/actions/review';
import ApprovalListLayout from './ApprovalListLayout';
import { avatarTextOf, cardDate, matchesSearch, PAGE_SIZE, wholeList, type WorkItem } from './approvalList';
import ApprovalSplit from './detail/ApprovalSplit';
import { useReloadOnReturn } from './detail/useReloadOnReturn';

/** "待审批": the approver's to-do list, loaded into the state store (for every reader) and paged here. */
export default function ApprovalPendingList() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const source = useMemo(
    () => ({
      fetchAll: () =>
        wholeList(async () => {
          await dispatch(getReviewList());
          return store.getState().review.reviewList;
        }),
    }),
    [dispatch, store],
  );
  const paged = usePagedQuery<null, WorkItem>({ source, pageSize: PAGE_SIZE, initialQuery: null, match: matchesSearch });
  const { load } = paged;
  const freshList = useCallback(() => void load(), [load]);
  useReloadOnReturn(freshList);

  return (
    <ApprovalSplit
      testID="approval.pending"
      mode="todo"
      reload={freshList}
      renderList={(open) => (
        <ApprovalListLayout
          testID="approval.pending"
          items={paged.rows}
          loaded={paged.loaded}
          filterStr={paged.filter}
          onFilterChange={paged.setFilter}
          onRefresh={freshList}
          onLoadMore={paged.loadMore}
          renderItem={(item) => <ApprovalPendingItem item={item} onOpen={open} />}
        />
      )}
    />
  );
}

export function ApprovalPendingItem({ item, onOpen }: { item: WorkItem; onOpen: (item: WorkItem) => void }) {
  return (
    <ListItemCard
      testID={`approval.pending.item.${item.idWorktab}`}
      avatarText={avatarTextOf(item)}
      avatarColor={ejOrangeColor}
      title={item.nameTable}
      dateText={cardDate(item)}
      childLines={[item.varTitle]}
      status={{ text: '待审批', color: ejOrangeColor }}
      onPress={() => onOpen(item)}
    />
  );
}
