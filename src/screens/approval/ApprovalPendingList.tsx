/*
 * Draws the to-do list through the shared work list, with the state store as the way the rows come
 * in. A load dispatches the review action, waits for it, then reads the list back out of the
 * store, so other readers of that state see what this list shows.
 */
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { ejOrangeColor } from '../../app/palette';
import ListItemCard from '../../components/list/ListItemCard';
import { useAppDispatch, type RootState } from '../../store';
import { getReviewList } from '../../store/actions/review';
import { avatarTextOf, cardDate, wholeList, type WorkItem } from './approvalList';
import WorkList from './WorkList';

/** "待审批": the approver's to-do list, loaded into the state store (for every reader) and paged here. */
export default function ApprovalPendingList() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Memoised so the source keeps one identity between renders while `dispatch` and `store` keep
  // theirs.
  const source = useMemo(
    () => ({
      fetchAll: () =>
        wholeList(async () => {
          await dispatch(getReviewList());
          // Read at call time, after the awaited dispatch: a value captured at render would still
          // be the previous load's rows.
          return store.getState().review.reviewList;
        }),
    }),
    [dispatch, store],
  );

  return <WorkList testID="approval.pending" mode="todo" source={source} renderItem={(item, open) => <ApprovalPendingItem item={item} onOpen={open} />} />;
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
