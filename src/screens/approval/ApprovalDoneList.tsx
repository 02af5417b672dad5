import { useCallback, useEffect, useState } from 'react';

import { ejGreenColor, newsColor01 } from '../../app/palette';
import ListItemCard from '../../components/list/ListItemCard';
import { workFlowApi } from '../../net/endpoints';
import { showDialog } from '../../platform/dialogService';
import ApprovalListLayout from './ApprovalListLayout';
import { avatarTextOf, cardDate, type WorkItem } from './approvalList';
import { usePagedList } from './usePagedList';

/** "已审批": the declarations this approver has handled, loaded by the list itself. */
export default function ApprovalDoneList() {
  const [allList, setAllList] = useState<WorkItem[]>([]);
  const paged = usePagedList(allList);
  const { firstPage } = paged;

  const freshList = useCallback(() => {
    workFlowApi
      .donelist()
      .then((reply) => {
        // A reply without a list (every failure reply) counts as an empty list.
        setAllList(Array.isArray(reply?.data) ? reply.data : []);
        firstPage();
      })
      .catch(() => {
        // No reply: the list stays as it was.
      });
  }, [firstPage]);

  useEffect(() => {
    freshList();
    // Loads once, when the tab's list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ApprovalListLayout
      testID="approval.done"
      items={paged.shown}
      filterStr={paged.filterStr}
      onFilterChange={paged.setFilterStr}
      onRefresh={freshList}
      onLoadMore={paged.loadMore}
      renderItem={(item) => <ApprovalDoneItem item={item} freshList={freshList} />}
    />
  );
}

export function ApprovalDoneItem({ item, freshList }: { item: WorkItem; freshList: () => void }) {
  const back = () => {
    showDialog({
      title: '收回',
      message: '你确定要收回么？',
      testID: 'dialog.revoke',
      buttons: [
        { text: '取消', style: 'cancel' },
        {
          text: '确认',
          onPress: () => {
            workFlowApi
              .back({ idWorkTab: item.idWorktab ?? '', intStep: item.intStep ?? '' })
              .then(freshList)
              .catch(() => {
                // The server's refusal has been shown; the list stays as it was.
              });
          },
        },
      ],
    });
  };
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
      onButtonPress={back}
    />
  );
}
