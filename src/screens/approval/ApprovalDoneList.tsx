import { useCallback } from 'react';

import { ejGreenColor, newsColor01 } from '../../app/palette';
import { useInFlight } from '../../components/actions/useInFlight';
import ListItemCard from '../../components/list/ListItemCard';
import { usePagedQuery } from '../../components/list/usePagedQuery';
import { workFlowApi } from '../../net/endpoints';
import { attempt } from '../../net/failureReport';
import { showDialog } from '../../platform/dialogService';
import ApprovalListLayout from './ApprovalListLayout';
import { avatarTextOf, cardDate, matchesSearch, PAGE_SIZE, wholeList, type WorkItem } from './approvalList';
import ApprovalSplit from './detail/ApprovalSplit';
import { useReloadOnReturn } from './detail/useReloadOnReturn';

const source = { fetchAll: () => wholeList(async () => (await workFlowApi.donelist())?.data) };

/** "已审批": the declarations this approver has handled, loaded by the list itself. */
export default function ApprovalDoneList() {
  const paged = usePagedQuery<null, WorkItem>({ source, pageSize: PAGE_SIZE, initialQuery: null, match: matchesSearch });
  const { load } = paged;
  const freshList = useCallback(() => void load(), [load]);
  useReloadOnReturn(freshList);
  const { run } = useInFlight();

  /**
   * "收回" asks first, then sends. One withdrawal at a time: from the press to the reply, another
   * press (of this row or any other) opens nothing and sends nothing.
   */
  const back = useCallback(
    (item: WorkItem) =>
      void run(
        () =>
          new Promise<void>((settled) => {
            showDialog({
              title: '收回',
              message: '你确定要收回么？',
              testID: 'dialog.revoke',
              buttons: [
                { text: '取消', style: 'cancel', onPress: () => settled() },
                {
                  text: '确认',
                  onPress: () => {
                    // The client shows the server's message either way; the list reloads only when it went through.
                    void attempt('收回', () => workFlowApi.back({ idWorkTab: item.idWorktab ?? '', intStep: item.intStep ?? '' }))
                      .then((reply) => {
                        if (reply) freshList();
                      })
                      .finally(settled);
                  },
                },
              ],
            });
          }),
      ),
    [run, freshList],
  );

  return (
    <ApprovalSplit
      testID="approval.done"
      mode="done"
      reload={freshList}
      renderList={(open) => (
        <ApprovalListLayout
          testID="approval.done"
          items={paged.rows}
          loaded={paged.loaded}
          filterStr={paged.filter}
          onFilterChange={paged.setFilter}
          onRefresh={freshList}
          onLoadMore={paged.loadMore}
          renderItem={(item) => <ApprovalDoneItem item={item} onOpen={open} onBack={back} />}
        />
      )}
    />
  );
}

/** A handled item: the card opens it to read again; "收回" takes the step back. */
export function ApprovalDoneItem({ item, onOpen, onBack }: { item: WorkItem; onOpen: (item: WorkItem) => void; onBack: (item: WorkItem) => void }) {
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
      onButtonPress={() => onBack(item)}
      onPress={() => onOpen(item)}
    />
  );
}
