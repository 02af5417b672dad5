import { forwardRef, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TappableProps {
  onPress: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  accessibilityLabel: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A box that is one button: press, long press, keyboard activation on the web, its role and
 * label. It is for controls a page draws by the dozen (the records of a declaration, their fold
 * and add controls): a `Pressable` keeps hover, focus and pressed state and listens for pointer
 * hovering on every one, which made those rows cost more than their texts. Nothing here changes
 * as it is pressed, so none of that is needed; use `Pressable` where a control draws its states.
 */
const Tappable = forwardRef<View, TappableProps>(function Tappable(
  { onPress, onLongPress, delayLongPress, accessibilityLabel, accessibilityHint, accessibilityState, accessibilityActions, onAccessibilityAction, hitSlop, style, testID, children },
  ref,
) {
  return (
    <TouchableWithoutFeedback onPress={onPress} onLongPress={onLongPress} delayLongPress={delayLongPress} hitSlop={hitSlop}>
      <View
        ref={ref}
        style={[styles.box, style]}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={accessibilityState}
        accessibilityActions={accessibilityActions}
        onAccessibilityAction={onAccessibilityAction}
        testID={testID}
      >
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
});

export default Tappable;

const styles = StyleSheet.create({
  box: Platform.OS === 'web' ? { cursor: 'pointer' } : {},
});
