import { useMemo } from 'react';

import { ejOrangeColor } from '../../app/palette';
import ListItemCard from '../../components/list/ListItemCard';
import { useAppDispatch } from '../../store';
import { getReviewList } from '../../store/actions/review';
import { avatarTextOf, cardDate, wholeList, type DeskPick, type WorkItem } from './approvalList';
import WorkList from './WorkList';

/** "待审批": the approver's to-do list, loaded into the state store (for every reader) and paged here. */
export default function ApprovalPendingList({ choice }: { choice: DeskPick }) {
  const dispatch = useAppDispatch();
  const source = useMemo(() => ({ fetchAll: () => wholeList(() => dispatch(getReviewList())) }), [dispatch]);

  return (
    <WorkList
      testID="approval.pending"
      mode="todo"
      source={source}
      choice={choice}
      renderItem={(item, open, _reload, selected) => <ApprovalPendingItem item={item} onOpen={open} selected={selected} />}
    />
  );
}

export function ApprovalPendingItem({ item, onOpen, selected }: { item: WorkItem; onOpen: (item: WorkItem) => void; selected?: boolean }) {
  return (
    <ListItemCard
      testID={`approval.pending.item.${item.idWorktab}`}
      avatarText={avatarTextOf(item)}
      avatarColor={ejOrangeColor}
      title={item.nameTable}
      dateText={cardDate(item)}
      childLines={[item.varTitle]}
      status={{ text: '待审批', color: ejOrangeColor }}
      selected={selected}
      onPress={() => onOpen(item)}
    />
  );
}
