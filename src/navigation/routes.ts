import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** The four bottom tabs. */
export type HomeTabsParamList = {
  News: undefined;
  Review: undefined;
  Home: undefined;
  Mine: undefined;
};

/** Every route of the main stack and its parameters. */
export type MainStackParamList = {
  HomeTabs: NavigatorScreenParams<HomeTabsParamList> | undefined;
};

/** The top-level switch: the sign-in screen or the main stack, never both in history. */
export type RootParamList = {
  Login: undefined;
  StackNavigator: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type MainRouteName = keyof MainStackParamList;

export type ScreenProps<T extends MainRouteName> = StackScreenProps<MainStackParamList, T>;
