import { AccessibilityInfo } from 'react-native';

import { readLater } from './contrastCore';

// "Increase Contrast" in the accessibility settings is what UIKit calls darker system colours.
export const { prefersMoreContrast, whenContrastKnown } = readLater(() => AccessibilityInfo.isDarkerSystemColorsEnabled());
