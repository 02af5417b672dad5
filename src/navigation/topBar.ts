import type { StatusBarProps, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroid, isIOS, statusBarHeight } from '../app/metrics';
import { bgColor_1 } from '../app/palette';

/**
 * `headerStyle` for screens that draw their own top bar (the four tabs and the settings page):
 * the bar starts below the status bar. On iOS that is at least the status bar height; where the
 * system reports a taller top inset (a notch or island taller than the fixed height, or Android
 * drawing edge to edge under the status bar) the safe area's inset is used instead, so the bar
 * is never drawn under the status bar.
 */
export function useHeaderStyle(): ViewStyle {
  const insets = useSafeAreaInsets();
  const top = Math.max(insets.top, isIOS ? statusBarHeight : 0);
  return top > 0 ? { paddingTop: top } : {};
}

/** Status bar settings of those screens: Android paints it in the bar's colour. */
export const StatusBarAndriodOptions: StatusBarProps = isAndroid ? { backgroundColor: bgColor_1 } : {};
