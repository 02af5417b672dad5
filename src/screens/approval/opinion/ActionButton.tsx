/*
 * Draws one coloured button whose caller supplies the text, colour and handler, and signals
 * through `busy` that presses must be held back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../../app/metrics';
import { white } from '../../../app/palette';

interface Props {
  title: string;
  color: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}

/** A filled button of the opinion panel; while `busy` it is dimmed and ignores presses. */
export default function ActionButton({ title, color, onPress, busy = false, testID }: Props) {
  // `disabled` stops the press itself, while `accessibilityState` tells assistive technology the
  // same; keep both tied to `busy`. The dimming is shared with the pressed look.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, (pressed || busy) && styles.dim]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets several buttons in a row share its width equally.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: adaptionHeight(40),
    marginHorizontal: adaptionWidth(5),
    borderRadius: adaptionBox(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.6 },
  title: {
    color: white,
    fontSize: adaptionText(14),
  },
});
