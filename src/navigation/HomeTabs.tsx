import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { blueColor, tabInactiveColor } from '../app/palette';
import { useIsDesk } from '../components/screen/useDeskLayout';
import QueryPage from '../screens/approval/QueryPage';
import HomeScreen from '../screens/home/HomeScreen';
import NewsScreen from '../screens/messages/NewsScreen';
import MyInfo from '../screens/mine/MyInfo';
import type { HomeTabsParamList } from './routes';
import { HomeTabIcon, MyInfoTabIcon, NewsTabIcon, QueryPageTabIcon } from './TabIcons';
import TabScene from './TabScene';
import { withChoiceHistory } from './choiceHistory';

const Tab = createBottomTabNavigator<HomeTabsParamList>();
const TAB_BAR_HEIGHT = 56;

/** Width of the side rail that carries the tabs at a desk. */
const RAIL_WIDTH = 88;

/**
 * The four bottom tabs; at a desk they are a rail down the left side instead, with the same
 * icons, labels and dots. "业务" is selected first, not the leftmost tab. Each tab draws its own
 * top bar; a tab's screen is created when it is first shown and lives until sign-out.
 */
export default function HomeTabs() {
  const insets = useSafeAreaInsets();
  const desk = useIsDesk();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="history"
      // The approval tab's chosen row is a step of the browser's history (see choiceHistory).
      UNSTABLE_router={withChoiceHistory}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: blueColor,
        tabBarInactiveTintColor: tabInactiveColor,
        // The icons are drawn larger than the bar's default (up to 28), so the bar is taller
        // than the default 49 to keep the labels under them in view.
        ...(desk
          ? // A narrow rail, the label under each icon as on the phone, leaves the room to the page.
            { tabBarPosition: 'left', tabBarVariant: 'material', tabBarLabelPosition: 'below-icon', tabBarStyle: { width: RAIL_WIDTH } }
          : { tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom } }),
      }}
    >
      <Tab.Screen
        name="News"
        component={NewsScreen}
        options={{ title: '消息', tabBarButtonTestID: 'tab.News', tabBarIcon: NewsTabIcon }}
      />
      <Tab.Screen
        name="QueryPage"
        component={QueryPage}
        options={{ title: '审批', tabBarButtonTestID: 'tab.QueryPage', tabBarIcon: QueryPageTabIcon }}
      />
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ title: '业务', tabBarButtonTestID: 'tab.Home', tabBarIcon: HomeTabIcon }}
      />
      <Tab.Screen
        name="MyInfo"
        component={MyInfo}
        options={{ title: '我的', tabBarButtonTestID: 'tab.MyInfo', tabBarIcon: MyInfoTabIcon }}
      />
    </Tab.Navigator>
  );
}
