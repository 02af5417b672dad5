import { Animated } from 'react-native';

/**
 * A browser has no native animation driver: react-native-web runs every animation in script and
 * warns on the first one that asks for the native driver. The toast library asks for it in every
 * toast, which it does not let us change; here such requests are made what they come to on the
 * web anyway, so the console stays clean.
 */
type Timing = typeof Animated.timing;
const timing: Timing = Animated.timing;
(Animated as { timing: Timing }).timing = (value, config) => timing(value, { ...config, useNativeDriver: false });
