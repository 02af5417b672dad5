import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText } from '../../app/metrics';
import { blueColor, white } from '../../app/palette';

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  /** the fill (or, outlined, the border and the title); blue unless given */
  color?: string;
  /** white with a border in `color` */
  outlined?: boolean;
  /** waiting for the reply: dimmed, and presses do nothing */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The filled (or outlined) button of every action: save, submit, the workflow actions, review,
 * vote, filter. Whatever guards the action against a second send, the button shows it is waiting.
 */
export default function ActionButton({
  title,
  onPress,
  color = blueColor,
  outlined = false,
  busy = false,
  style,
  titleStyle,
  accessibilityLabel,
  testID,
}: ActionButtonProps) {
  const look = outlined ? { backgroundColor: white, borderWidth: 1, borderColor: color } : { backgroundColor: color };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, look, (pressed || busy) && styles.dim, style]}
    >
      <Text style={[styles.title, { color: outlined ? color : white }, titleStyle]}>{title}</Text>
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
  dim: { opacity: 0.6 },
  title: { fontSize: adaptionText(16) },
});
