import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { blueColor, tabInactiveColor } from '../app/palette';
import { useIsDesk } from '../components/screen/useDeskLayout';
import type { HomeTabsParamList, TabRouteName } from '../navigation/routes';
import { TAB_ITEMS } from './TabIcons';
import { selectPendingCount, tabAccessibleName } from './pendingCount';
import { useAppSelector } from '../store';
import { usePendingOnReturn } from './usePendingOnReturn';
import TabScene from './TabScene';
import { tabScreens } from './screenTable';
import { withChoiceHistory } from '../navigation/choiceHistory';

const Tab = createBottomTabNavigator<HomeTabsParamList>();
const TAB_BAR_HEIGHT = 56;

const screens = Object.fromEntries(tabScreens.map((entry) => [entry.name, entry.component])) as Record<TabRouteName, ComponentType>;

// At a desk the rail beside the main stack switches the tabs (DeskRail), so that it stays in view
// on every screen opened above them; the tabs then draw no bar of their own.
const noBar = () => null;

/**
 * The four bottom tabs. "业务" is selected first, not the leftmost tab. Each tab draws its own
 * top bar; a tab's screen is created when it is first shown and lives until sign-out.
 */
export default function HomeTabs() {
  const insets = useSafeAreaInsets();
  const desk = useIsDesk();
  const pending = useAppSelector(selectPendingCount);
  usePendingOnReturn();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="history"
      tabBar={desk ? noBar : undefined}
      // The approval tab's chosen row is a step of the browser's history (see choiceHistory).
      UNSTABLE_router={withChoiceHistory}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: blueColor,
        tabBarInactiveTintColor: tabInactiveColor,
        // The icons are drawn larger than the bar's default (up to 28), so the bar is taller
        // than the default 49 to keep the labels under them in view.
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
      }}
    >
      {TAB_ITEMS.map(({ name, title, Icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={{
            title,
            tabBarButtonTestID: `tab.${name}`,
            tabBarIcon: Icon,
            tabBarAccessibilityLabel: tabAccessibleName(title, name === 'QueryPage' ? pending : 0),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
