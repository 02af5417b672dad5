import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { takeWaitingAddress } from './linking';
import type { MainRouteName, MainStackParamList, RootParamList } from './routes';

/** The top-level navigator, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

let topLevelNavigator: typeof navigationRef | null = null;
let pending: (() => void) | null = null;

function setTopLevelNavigator(navigator: typeof navigationRef): void {
  topLevelNavigator = navigator;
  if (pending && navigator.isReady()) {
    const run = pending;
    pending = null;
    run();
  }
}

/** Runs a queued navigation once the container is ready (the root calls this from onReady). */
export function onNavigatorReady(): void {
  setTopLevelNavigator(navigationRef);
}

type AnyRoute = keyof RootParamList | MainRouteName;

/**
 * Navigates from outside a screen. `Login` and the main stack form a switch: going to `Login`
 * discards the main stack, and going to a main-stack route from `Login` replaces it.
 */
export function navigate(name: AnyRoute, params?: object): void {
  const nav = topLevelNavigator;
  if (!nav || !nav.isReady()) {
    pending = () => navigate(name, params);
    return;
  }
  if (name === 'Login') {
    nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
    return;
  }
  if (name === 'StackNavigator') {
    nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'StackNavigator', params }] }));
    return;
  }
  const root = nav.getRootState();
  const current = root?.routes[root.index ?? 0]?.name;
  if (current !== 'StackNavigator') {
    nav.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: 'StackNavigator',
            state: { index: 0, routes: [{ name, params }] },
          },
        ],
      }),
    );
    return;
  }
  nav.dispatch(
    CommonActions.navigate({
      name: 'StackNavigator',
      params: { screen: name, params: params as MainStackParamList[MainRouteName] },
    }),
  );
}

/**
 * Goes on from sign-in: to the screen whose address was opened before signing in (in a browser),
 * else to the tabs.
 */
export function enterSignedIn(): void {
  const waiting = takeWaitingAddress();
  const nav = topLevelNavigator;
  if (waiting && nav?.isReady()) {
    nav.dispatch(CommonActions.reset(waiting as Parameters<typeof CommonActions.reset>[0]));
    return;
  }
  navigate('HomeTabs');
}

const navigationService = { navigate, navigationRef, enterSignedIn };
export default navigationService;
