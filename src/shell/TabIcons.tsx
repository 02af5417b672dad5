import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { adaptionText } from '../app/metrics';
import { newsBadgeColor } from '../app/palette';
import { useAppSelector } from '../store';
import type { RootState } from '../store';
import { Feather, MaterialCommunityIcons, MaterialIcons } from '../platform/icons';
import type { TabRouteName } from '../navigation/routes';

interface IconProps {
  focused: boolean;
  color: string;
}

const dotSize = adaptionText(8);

/** A small round dot on the icon's top right corner. */
function WithDot({ show, testID, children }: { show: boolean; testID: string; children: ReactNode }) {
  return (
    <View>
      {children}
      {show ? <View style={styles.dot} testID={testID} /> : null}
    </View>
  );
}

/** The approval badge: a non-empty to-do list the user has not yet been shown. */
export function selectApprovalBadge(state: RootState): boolean {
  const list = state.review.reviewList;
  return Array.isArray(list) && list.length > 0 && state.review.haveNewReview === true;
}

export function selectMessagesDot(state: RootState): boolean {
  return !!(state.news.haveNewNews || state.news.haveNewRemind);
}

export function NewsTabIcon({ focused, color }: IconProps) {
  const dot = useAppSelector(selectMessagesDot);
  return (
    <WithDot show={dot} testID="tab.News.dot">
      <MaterialCommunityIcons name={focused ? 'message-text' : 'message-text-outline'} size={24} color={color} />
    </WithDot>
  );
}

export function QueryPageTabIcon({ focused, color }: IconProps) {
  const badge = useAppSelector(selectApprovalBadge);
  return (
    <WithDot show={badge} testID="tab.QueryPage.dot">
      <MaterialCommunityIcons name={focused ? 'clipboard-check' : 'clipboard-check-outline'} size={24} color={color} />
    </WithDot>
  );
}

export function HomeTabIcon({ focused, color }: IconProps) {
  return focused ? (
    <MaterialCommunityIcons name="view-grid" size={26} color={color} />
  ) : (
    <Feather name="grid" size={24} color={color} />
  );
}

export function MyInfoTabIcon({ focused, color }: IconProps) {
  return <MaterialIcons name={focused ? 'person' : 'person-outline'} size={28} color={color} />;
}

/**
 * The four tabs in their order, with their labels and icons: the phone's bottom bar and the
 * desk's rail both draw them from here.
 */
export const TAB_ITEMS: readonly { name: TabRouteName; title: string; Icon: (props: IconProps) => ReactNode }[] = [
  { name: 'News', title: '消息', Icon: NewsTabIcon },
  { name: 'QueryPage', title: '审批', Icon: QueryPageTabIcon },
  { name: 'Home', title: '业务', Icon: HomeTabIcon },
  { name: 'MyInfo', title: '我的', Icon: MyInfoTabIcon },
];

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: -dotSize / 2,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: newsBadgeColor,
  },
});
