/*
 * Builds the main navigation stack from two sources: screens registered by hand below, and route
 * lists that the declare, approval, review and report areas each export. The lists are joined once
 * when the module loads, then mapped to screens that bring their own options. `HomeTabs` is the
 * initial route, so the other screens open above it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import AboutPage from '../screens/mine/AboutPage';
import SafetyCenter from '../screens/mine/SafetyCenter';
import SettingsPage from '../screens/mine/SettingsPage';
import SoftwareFunction from '../screens/mine/SoftwareFunction';
import NewsView from '../screens/messages/NewsView';
import NoticeView from '../screens/messages/NoticeView';
import { stackRoutes as approvalRoutes } from '../screens/approval/stackRoutes';
import { stackRoutes as declareRoutes } from '../screens/declare/stackRoutes';
import { stackRoutes as reportRoutes } from '../screens/reports/stackRoutes';
import { stackRoutes as reviewRoutes } from '../screens/review/stackRoutes';
import HomeTabs from './HomeTabs';
import SignedInProviders from './SignedInProviders';
import type { MainStackParamList } from './routes';
import { routeOptions } from './routeOptions';
import { stackScreenOptions } from './stackOptions';

const Stack = createStackNavigator<MainStackParamList>();

/**
 * Names must be unique across the four lists and the hand-registered screens, because React
 * Navigation throws when one navigator holds two screens of the same name.
 */
const subsystemRoutes = [...declareRoutes, ...approvalRoutes, ...reviewRoutes, ...reportRoutes];

/**
 * The main stack: the bottom tabs first, every other screen pushed above them by name. A route
 * is registered here together with its screen.
 */
export default function MainStack() {
  // `SignedInProviders` wraps the navigator itself, so its subtree covers the tabs as well as each
  // screen pushed above them, and it stays mounted while screens come and go.
  return (
    <SignedInProviders>
      <Stack.Navigator initialRouteName="HomeTabs" screenOptions={stackScreenOptions}>
        <Stack.Screen name="HomeTabs" component={HomeTabs} options={{ headerShown: false }} />
        <Stack.Screen name="NoticeView" component={NoticeView} options={routeOptions('NoticeView')} />
        <Stack.Screen name="NewsView" component={NewsView} options={routeOptions('NewsView')} />
        <Stack.Screen name="SettingsPage" component={SettingsPage} options={{ headerShown: false }} />
        <Stack.Screen name="SafetyCenter" component={SafetyCenter} options={routeOptions('SafetyCenter')} />
        <Stack.Screen name="AboutPage" component={AboutPage} options={routeOptions('AboutPage')} />
        <Stack.Screen name="SoftwareFunction" component={SoftwareFunction} options={routeOptions('SoftwareFunction')} />
        {subsystemRoutes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
        ))}
      </Stack.Navigator>
    </SignedInProviders>
  );
}
