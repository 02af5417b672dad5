import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adaptionHeight } from '../../app/metrics';

/**
 * Android draws the app edge to edge, where the window no longer shrinks for the keyboard: the
 * form makes room for it as on iOS.
 */
export const keyboardBehavior: 'padding' | undefined = 'padding';

/** The client's own header above the form (50 high) under the status bar it draws beneath. */
export function useKeyboardOffset(): number {
  return useSafeAreaInsets().top + adaptionHeight(50);
}
