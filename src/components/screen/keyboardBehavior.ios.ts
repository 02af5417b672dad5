import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** iOS lays the keyboard over the window: the form makes room for it. */
export const keyboardBehavior: 'padding' | undefined = 'padding';

/** The platform's navigation bar above the form (44 high) under the status bar. */
export function useKeyboardOffset(): number {
  return useSafeAreaInsets().top + 44;
}
