import type { ViewStyle } from 'react-native';

/**
 * In the browser a tab that is not shown stays in the page behind the shown one, marked only
 * `aria-hidden`: its buttons and fields could still take keyboard focus. Hidden visibility
 * takes it out of the focus order and the accessibility tree while keeping its layout and
 * scroll position for when the user comes back.
 */
export const blurredScene = { visibility: 'hidden' } as unknown as ViewStyle;
