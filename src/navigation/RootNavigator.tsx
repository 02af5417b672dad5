/*
 * Mounts the one navigation container, with sign-in as the initial screen and the main stack as
 * its sibling. The container passes its ref and its ready signal to navigationService.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { navigationRef, onNavigatorReady } from '../app/navigationService';
import LoginScreen from '../screens/session/LoginScreen';
import MainStack from './MainStackEntry';
import type { RootParamList } from './routes';

const Root = createStackNavigator<RootParamList>();

/** The top-level switch between sign-in and the main stack. */
export default function RootNavigator() {
  // The title formatter ignores its arguments, so the browser tab reads the same on every screen.
  // Gestures are off, so no swipe leads from the main stack back to sign-in.
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onNavigatorReady}
      documentTitle={{ formatter: () => 'pelma' }}
    >
      <Root.Navigator
        initialRouteName="Login"
        screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
      >
        <Root.Screen name="Login" component={LoginScreen} />
        <Root.Screen name="StackNavigator" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
