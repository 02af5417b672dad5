/*
 * Measures the window, pixel density, font scale and platform once, as the module loads, and
 * passes them to createMetrics, whose results are exported as ready-to-use values and functions.
 */
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import { createMetrics } from './metricsCore';

const windowSize = Dimensions.get('window');

const metrics = createMetrics({
  width: windowSize.width,
  height: windowSize.height,
  density: PixelRatio.get(),
  fontScale: PixelRatio.getFontScale(),
  platform: Platform.OS,
  reportedStatusBarHeight: StatusBar.currentHeight ?? 0,
});

/**
 * isDesk is not among these names; it is reached through the default export.
 */
export const {
  screenWidth,
  screenHeight,
  isIOS,
  isAndroid,
  isPad,
  isiPhoneX,
  statusBarHeight,
  adaptionWidth,
  adaptionHeight,
  adaptionBox,
  adaptionText,
  pageWidth,
  sheetMaxWidth,
} = metrics;

export default metrics;
