/*
 * Draws the approver's waiting items as cards inside `WorkList`, which gets its rows from `source`
 * and calls `renderItem` for each. Loading goes through a `getReviewList` dispatch, so the rows
 * come from the same action other screens use. The batch state handed to `renderItem` decides
 * whether pressing a card opens the item or toggles its selection.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { adaptionWidth } from '../../app/metrics';
import { ejOrangeColor } from '../../app/palette';
import CheckBox from '../../components/form/CheckBox';
import ListItemCard from '../../components/list/ListItemCard';
import { useAppDispatch } from '../../store';
import { getReviewList } from '../../store/actions/review';
import { avatarTextOf, cardDate, wholeList, type DeskPick, type WorkItem } from './approvalList';
import { needsNoOpinion } from './batch/batchReview';
import WorkList from './WorkList';

/** "待审批": the approver's to-do list, loaded into the state store (for every reader) and paged here. */
export default function ApprovalPendingList({ choice }: { choice: DeskPick }) {
  const dispatch = useAppDispatch();
  // Memoised so that `WorkList` gets the same source object on each render while `dispatch` stays
  // the same.
  const source = useMemo(() => ({ fetchAll: () => wholeList(() => dispatch(getReviewList())) }), [dispatch]);

  return (
    <WorkList
      testID="approval.pending"
      mode="todo"
      source={source}
      choice={choice}
      renderItem={(item, open, _reload, selected, batch) => {
        // The card is built before the check box test, so while selecting, a press toggles even on
        // a row drawn without a box.
        const card = <ApprovalPendingItem item={item} onOpen={batch.selecting ? (row) => batch.toggle(row) : open} selected={selected} />;
        if (!batch.selecting || !needsNoOpinion(item)) return card;
        // Box and card both call `batch.toggle` with this item; the box alone is disabled once
        // `batch.progress` is non-null.
        return (
          <View style={styles.choosable}>
            <CheckBox
              testID={`approval.pending.check.${item.idWorktab}`}
              label={`选择${item.nameTable ?? ''}`}
              checked={batch.isChosen(item)}
              onChange={() => batch.toggle(item)}
              disabled={batch.progress !== null}
            />
            <View style={styles.card}>{card}</View>
          </View>
        );
      }}
    />
  );
}

/**
 * Passes the whole item to `onOpen` and leaves the meaning of a press to the caller.
 */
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

const styles = StyleSheet.create({
  choosable: { flexDirection: 'row', alignItems: 'center', paddingLeft: adaptionWidth(4) },
  card: { flex: 1 },
});
