/*
 * Draws a pressable button in a filled or an outlined look and locks it while a request runs. A
 * busy button loses its press handler and also reports itself as busy and disabled to screen
 * readers.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText } from '../../app/metrics';
import { blueColor, white } from '../../app/palette';

interface Props {
  title: string;
  onPress: () => void;
  /** outlined: white with a blue border */
  outlined?: boolean;
  /** waiting for the reply: shown dimmed, presses do nothing */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Read out in place of the title; the title serves when this is left out.
   */
  accessibilityLabel?: string;
  testID: string;
}

/** The blue (or outlined) button of the committee's forms and filter. */
export default function ActionButton({ title, onPress, outlined = false, busy = false, style, accessibilityLabel, testID }: Props) {
  // Later styles win: the caller's style comes last, so it can override the height, the colours
  // and even the dimming.
  return (
    <Pressable
      testID={testID}
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ busy, disabled: busy }}
      style={[styles.button, outlined ? styles.outlined : styles.filled, busy && styles.busy, style]}
    >
      <Text style={[styles.title, { color: outlined ? blueColor : white }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: adaptionHeight(44),
    borderRadius: adaptionBox(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: blueColor },
  outlined: { backgroundColor: white, borderWidth: 1, borderColor: blueColor },
  busy: { opacity: 0.6 },
  title: { fontSize: adaptionText(16) },
});
