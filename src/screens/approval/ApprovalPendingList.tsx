import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import { ejOrangeColor } from '../../app/palette';
import ListItemCard from '../../components/list/ListItemCard';
import type { MainStackParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store';
import { getReviewList } from '../../store/actions/review';
import ApprovalListLayout from './ApprovalListLayout';
import { avatarTextOf, cardDate, type WorkItem } from './approvalList';
import { usePagedList } from './usePagedList';

/** "待审批": the approver's to-do list, held in the state store and paged here. */
export default function ApprovalPendingList() {
  const dispatch = useAppDispatch();
  const reviewList = useAppSelector((state) => state.review.reviewList);
  const paged = usePagedList(reviewList);
  const { firstPage } = paged;

  const freshList = useCallback(() => {
    dispatch(getReviewList())
      .then(firstPage)
      .catch(() => {
        // A failed reload leaves the list as it was.
      });
  }, [dispatch, firstPage]);

  useEffect(() => {
    freshList();
    // Loads once, when the tab's list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ApprovalListLayout
      testID="approval.pending"
      items={paged.shown}
      filterStr={paged.filterStr}
      onFilterChange={paged.setFilterStr}
      onRefresh={freshList}
      onLoadMore={paged.loadMore}
      renderItem={(item) => <ApprovalPendingItem item={item} freshList={freshList} />}
    />
  );
}

export function ApprovalPendingItem({ item, freshList }: { item: WorkItem; freshList: () => void }) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const removeToReviewDetail = () => {
    navigation.navigate('ReviewDetail', { id: item.idWorktab ?? '', stepId: item.intStep ?? '', freshList });
  };
  return (
    <ListItemCard
      testID={`approval.pending.item.${item.idWorktab}`}
      avatarText={avatarTextOf(item)}
      avatarColor={ejOrangeColor}
      title={item.nameTable}
      dateText={cardDate(item)}
      childLines={[item.varTitle]}
      status={{ text: '待审批', color: ejOrangeColor }}
      onPress={removeToReviewDetail}
    />
  );
}
