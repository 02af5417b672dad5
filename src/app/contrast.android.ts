import { AccessibilityInfo } from 'react-native';

import { readLater } from './contrastCore';

// Android's "High contrast text" is readable only asynchronously.
export const { prefersMoreContrast, whenContrastKnown } = readLater(() => AccessibilityInfo.isHighTextContrastEnabled());
