import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const window = Dimensions.get('window');

/**
 * A browser page has no safe-area insets unless it asks for the whole screen (viewport-fit=cover,
 * which ours does not), so the first screen draws at once with none; the provider still measures
 * and corrects them after the first frame.
 */
export const startMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.width, height: window.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
