import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptionText } from '../app/metrics';
import { ejRedColor, newsBadgeColor, subTitleColor, white } from '../app/palette';
import { useAppSelector } from '../store';
import type { RootState } from '../store';
import { Feather, MaterialCommunityIcons, MaterialIcons } from '../platform/icons';
import type { TabRouteName } from '../navigation/routes';
import { selectPendingCount } from './pendingCount';
import { badgeText } from '../components/list/badgeText';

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

/**
 * The approval tab's icon with the number of waiting items. While the list holds items the user
 * has not been shown, the number stands on the red mark the other tabs' dots use; once seen, on grey.
 */
export function QueryPageTabIcon({ focused, color }: IconProps) {
  const fresh = useAppSelector(selectApprovalBadge);
  const count = useAppSelector(selectPendingCount);
  return (
    <View>
      <MaterialCommunityIcons name={focused ? 'clipboard-check' : 'clipboard-check-outline'} size={24} color={color} />
      {count > 0 ? (
        <View style={[styles.count, { backgroundColor: fresh ? ejRedColor : subTitleColor }]} testID={fresh ? 'tab.QueryPage.dot' : undefined}>
          <Text style={styles.countText} testID="tab.QueryPage.count" numberOfLines={1}>
            {badgeText(count)}
          </Text>
        </View>
      ) : null}
    </View>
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

const countHeight = adaptionText(16);

const styles = StyleSheet.create({
  count: {
    position: 'absolute',
    top: -countHeight / 4,
    left: 16,
    minWidth: countHeight,
    height: countHeight,
    borderRadius: countHeight / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: white, fontSize: adaptionText(11), fontWeight: '600', lineHeight: countHeight },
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
