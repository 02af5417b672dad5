import type { ViewStyle } from 'react-native';

/** Phones detach a tab that is not shown (react-native-screens), so it needs no style of its own. */
export const blurredScene: ViewStyle | undefined = undefined;
