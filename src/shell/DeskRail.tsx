import type { NavigationHelpers } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blueColor, borderBottomColor, grayColor1, logoutBtnColor, tabInactiveColor, valueColor, white } from '../app/palette';
import { RAIL_WIDTH } from '../components/screen/deskPanes';
import { useAppSelector } from '../store';
import { railMark, type StackLike } from './railMark';
import type { MainStackParamList, TabRouteName } from '../navigation/routes';
import { TAB_ITEMS } from './TabIcons';
import { selectPendingCount, tabAccessibleName } from './pendingCount';
import { mayDropUnsaved } from '../navigation/useLeaveGuard';

interface Props {
  /** the main stack's state: which screen is shown, and which tab the tabs show */
  state: StackLike;
  navigation: Pick<NavigationHelpers<MainStackParamList>, 'navigate'>;
  /** "退出登录" with its question */
  onSignOut: () => unknown;
}

/**
 * The desk's rail: the four tabs down the left of every screen, the tab the shown screen belongs
 * to marked, and at its foot who is signed in and "退出登录". A tab pressed from a screen above
 * the tabs goes back down to that tab; whatever either would drop unsaved is asked about first.
 */
export default function DeskRail({ state, navigation, onSignOut }: Props) {
  const { tab: marked, onTabs } = railMark(state);
  const name = useAppSelector((s) => s.user.userInfo?.name_user);
  const pending = useAppSelector(selectPendingCount);

  const open = async (tab: TabRouteName) => {
    if (onTabs && tab === marked) return;
    if (!(await mayDropUnsaved())) return;
    navigation.navigate('HomeTabs', { screen: tab }, { pop: true });
  };

  const signOut = async () => {
    if (!(await mayDropUnsaved())) return;
    await onSignOut();
  };

  return (
    <View style={styles.rail} testID="rail">
      <View accessibilityRole="tablist" style={styles.items}>
        {TAB_ITEMS.map(({ name: tab, title, Icon }) => {
          const selected = tab === marked;
          const color = selected ? blueColor : tabInactiveColor;
          return (
            <Pressable
              key={tab}
              testID={`tab.${tab}`}
              accessibilityRole="tab"
              accessibilityLabel={tabAccessibleName(title, tab === 'QueryPage' ? pending : 0)}
              accessibilityState={{ selected }}
              // The web build writes aria-selected only from this: "false" too, which a tab needs.
              aria-selected={selected}
              onPress={() => void open(tab)}
              style={styles.item}
            >
              {selected ? <View style={styles.mark} /> : null}
              <Icon focused={selected} color={color} />
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.foot} testID="rail.foot">
        {typeof name === 'string' && name !== '' ? (
          <Text style={styles.name} numberOfLines={2} testID="rail.name">
            {name}
          </Text>
        ) : null}
        <Pressable
          testID="rail.signOut"
          accessibilityRole="button"
          onPress={() => void signOut()}
          style={styles.signOut}
        >
          <Text style={styles.signOutText} numberOfLines={1}>
            退出登录
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: {
    width: RAIL_WIDTH,
    backgroundColor: white,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: borderBottomColor,
    justifyContent: 'space-between',
  },
  items: { paddingTop: 8 },
  item: {
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    left: 0,
    top: 12,
    bottom: 12,
    width: 3,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    backgroundColor: blueColor,
  },
  label: { fontSize: 12, marginTop: 4 },
  foot: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderBottomColor,
    paddingHorizontal: 8,
    paddingTop: 12,
    paddingBottom: 16,
    alignItems: 'stretch',
  },
  name: { fontSize: 14, fontWeight: '500', color: valueColor, textAlign: 'center', marginBottom: 10 },
  signOut: {
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: grayColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: 14, color: logoutBtnColor },
});
