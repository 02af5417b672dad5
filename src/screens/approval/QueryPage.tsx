import { useEffect } from 'react';
import TabBar from '../../components/list/TabBar';
import Screen from '../../components/screen/Screen';
import { useIsDesk } from '../../components/screen/useDeskLayout';
import TabTitleBar from '../../navigation/TabTitleBar';
import { useChoiceInAddress } from '../../navigation/useChoiceInAddress';
import { useAppDispatch } from '../../store';
import { setHaveNewReview } from '../../store/actions/review';
import ApprovalDoneList from './ApprovalDoneList';
import ApprovalPendingList from './ApprovalPendingList';

const LABELS = ['待审批', '已审批'] as const;

/** The "审批" tab: the to-do list and the done list under a two-label tab bar. */
export default function QueryPage() {
  const dispatch = useAppDispatch();
  // The tab and, at a desk, the item shown beside the list: both in the address.
  const place = useChoiceInAddress({ enabled: useIsDesk() });
  const selectedIndex = place.tab;

  useEffect(() => {
    // Seen once: the tab icon's dot stays off until the next sign-in.
    void dispatch(setHaveNewReview(false));
  }, [dispatch]);

  return (
    // At a desk the lists lay out their own panes (the list beside the chosen item) over the whole width.
    <Screen testID="approval.screen" header={false} wide>
      <TabTitleBar title="审批" />
      <TabBar labels={LABELS} selectedIndex={selectedIndex} onPress={(index) => void place.switchTab(index)} testID="approval.tabs" />
      {/* Only the selected list exists, so each selection starts it afresh. */}
      {selectedIndex === 0 ? <ApprovalPendingList key="pending" choice={place} /> : <ApprovalDoneList key="done" choice={place} />}
    </Screen>
  );
}
