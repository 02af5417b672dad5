import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense } from 'react';

import { navigationRef, onNavigatorReady } from '../app/navigationService';
import LoginScreen from '../screens/session/LoginScreen';
import type { RootParamList } from './routes';

const Root = createStackNavigator<RootParamList>();

// Everything behind sign-in loads in its own chunk, so the sign-in screen is ready sooner.
const LazyMainStack = lazy(() => import('./MainStack'));

function MainStack() {
  return (
    <Suspense fallback={null}>
      <LazyMainStack />
    </Suspense>
  );
}

/** The top-level switch between sign-in and the main stack. */
export default function RootNavigator() {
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
