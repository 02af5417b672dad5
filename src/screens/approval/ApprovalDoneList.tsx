import { useCallback } from 'react';

import { ejGreenColor, newsColor01 } from '../../app/palette';
import { confirmWithdrawal } from '../../components/actions/confirmWithdrawal';
import { useInFlight } from '../../components/actions/useInFlight';
import ListItemCard from '../../components/list/ListItemCard';
import { useRowRefusals } from '../../components/list/useRowRefusals';
import { workFlowApi } from '../../net/endpoints';
import { attempt } from '../../net/failureReport';
import { useAppDispatch } from '../../store';
import { getReviewList } from '../../store/actions/review';
import { avatarTextOf, cardDate, wholeList, type DeskPick, type WorkItem } from './approvalList';
import WorkList from './WorkList';

const itemKey = (item: WorkItem) => `${item.idWorktab ?? ''}-${item.lineNo ?? ''}`;

const source = { fetchAll: () => wholeList(async () => (await workFlowApi.donelist())?.data) };

/** "已审批": the declarations this approver has handled, loaded by the list itself. */
export default function ApprovalDoneList({ choice }: { choice: DeskPick }) {
  const { run } = useInFlight();
  // The item does not say whether the next step has acted: a refused withdrawal says why on its row.
  const { refusals, noting } = useRowRefusals();
  const dispatch = useAppDispatch();

  /**
   * "收回" asks first, then sends. One withdrawal at a time: from the press to the reply, another
   * press (of this row or any other) opens nothing and sends nothing.
   */
  const back = useCallback(
    (item: WorkItem, reload: () => void) =>
      void run(async () => {
        if (!(await confirmWithdrawal())) return;
        // The client shows the server's message either way; the list reloads only when it went through.
        const reply = await attempt(
          '收回',
          noting(itemKey(item), () => workFlowApi.back({ idWorkTab: item.idWorktab ?? '', intStep: item.intStep ?? '' })),
        );
        if (!reply.ok) return;
        reload();
        // The item waits again at this step: the approval tab's number counts it.
        await dispatch(getReviewList()).catch(() => undefined);
      }),
    [run, noting, dispatch],
  );

  return (
    <WorkList
      testID="approval.done"
      mode="done"
      source={source}
      choice={choice}
      renderItem={(item, open, reload, selected) => (
        <ApprovalDoneItem
          item={item}
          onOpen={open}
          onBack={(row) => back(row, reload)}
          selected={selected}
          notice={refusals[itemKey(item)]}
        />
      )}
    />
  );
}

/** A handled item: the card opens it to read again; "收回" takes the step back. */
export function ApprovalDoneItem({
  item,
  onOpen,
  onBack,
  selected,
  notice,
}: {
  item: WorkItem;
  onOpen: (item: WorkItem) => void;
  onBack: (item: WorkItem) => void;
  selected?: boolean;
  notice?: string;
}) {
  return (
    <ListItemCard
      testID={`approval.done.item.${item.idWorktab}`}
      avatarText={avatarTextOf(item)}
      avatarColor={ejGreenColor}
      title={item.nameTable}
      dateText={cardDate(item)}
      childLines={[item.varTitle]}
      status={{ text: '审批通过', color: ejGreenColor }}
      buttons={[{ key: 'back', title: '收回', color: newsColor01 }]}
      selected={selected}
      notice={notice}
      onButtonPress={() => onBack(item)}
      onPress={() => onOpen(item)}
    />
  );
}
