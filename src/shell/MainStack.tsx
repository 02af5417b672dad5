import type { NavigationHelpers } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';

import { preloadIconFonts } from '../platform/icons';
import { whenIdle } from '../platform/whenIdle';
import RouteGate from '../screens/home/RouteGate';
import { useSignOut } from '../screens/mine/useSignOut';
import DeskFrame from './DeskFrame';
import HomeTabs from './HomeTabs';
import SignedInProviders from './SignedInProviders';
import type { StackLike } from './railMark';
import { registeredScreens } from './registeredScreens';
import { accessOf } from './screenTable';
import type { MainStackParamList } from '../navigation/routes';
import { stackScreenOptions } from '../navigation/stackOptions';
import { withChoiceHistory } from '../navigation/choiceHistory';

const Stack = createStackNavigator<MainStackParamList>();

/** The stack in its frame, which at a desk puts the rail beside it with the settings' sign-out. */
function MainLayout(props: { state: StackLike; navigation: NavigationHelpers<MainStackParamList>; children: ReactNode }) {
  const signOut = useSignOut();
  return <DeskFrame {...props} onSignOut={signOut} />;
}

/**
 * The main stack: the bottom tabs first, every other screen pushed above them by name, each as its
 * feature lists it (screenTable). One stack serves every tab (a stack per tab would
 * give every screen another address and every opener another way to reach it); at a desk its
 * layout stands it beside the rail, which switches the tabs from any screen.
 */
export default function MainStack() {
  // The icon fonts come while the signed-in user looks at the first screen, not as a screen that
  // needs many of them opens.
  useEffect(() => whenIdle(() => void preloadIconFonts(), { after: 1000 }), []);
  return (
    <SignedInProviders>
      <Stack.Navigator
        initialRouteName="HomeTabs"
        // A desk list's chosen row is a step of the browser's history (see choiceHistory).
        UNSTABLE_router={withChoiceHistory}
        screenOptions={stackScreenOptions}
        layout={({ state, navigation, children }) => (
          <MainLayout state={state} navigation={navigation}>
            {children}
          </MainLayout>
        )}
        // A screen some users may not open (its address can be typed) shows only to those it is for.
        screenLayout={({ children, route, navigation }) => (
          <RouteGate codes={accessOf(route.name, route.params)} route={route} navigation={navigation}>
            {children}
          </RouteGate>
        )}
      >
        <Stack.Screen name="HomeTabs" component={HomeTabs} options={{ headerShown: false }} />
        {registeredScreens.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
        ))}
      </Stack.Navigator>
    </SignedInProviders>
  );
}
