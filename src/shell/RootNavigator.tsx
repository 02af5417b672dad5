import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { navigationRef, onNavigatorReady } from '../navigation/navigationService';
import LoginScreen from '../screens/session/LoginScreen';
import { whenIdle } from '../platform/whenIdle';
import MainStack, { preloadMainStack } from './MainStackEntry';
import type { RootParamList } from '../navigation/routes';
import { APP_TITLE } from '../app/appTitle';
import { webLinking } from '../navigation/webLinking';

const Root = createStackNavigator<RootParamList>();

function onReady() {
  onNavigatorReady();
  // While the user types, the signed-in part comes in, so that the home screen shows at once.
  // Not at once: running that much script would hold back the user's first keystrokes.
  whenIdle(preloadMainStack, { after: 1000 });
}

/** The top-level switch between sign-in and the main stack. */
export default function RootNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      // In a browser the address bar follows the screen, and back and forward move between screens.
      linking={webLinking}
      onReady={onReady}
      documentTitle={{ formatter: () => APP_TITLE }}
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
