import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the phone reports them at launch, so that the safe-area
 * provider draws the first screen at once instead of waiting a frame to measure.
 */
export const startMetrics: Metrics | null = initialWindowMetrics;
