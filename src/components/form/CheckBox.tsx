/*
 * Draws a controlled check box: the tick, the colours and the accessibility state come from
 * `checked`, and a press only reports the opposite value through `onChange`. It keeps no state, so
 * the box changes once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { adaptionBox, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, grayColor1, white } from '../../app/palette';
import { MaterialCommunityIcons } from '../../platform/icons';

interface Props {
  checked: boolean;
  /**
   * Gets the negation of the `checked` last drawn: with false on screen, a press reports true.
   */
  onChange: (checked: boolean) => void;
  /** what is chosen by it ("全选", "选择王强的职称申报") */
  label: string;
  /**
   * Blocks the press and is announced as a state, but the box keeps the same colours.
   */
  disabled?: boolean;
  testID?: string;
}

/** A square check box with a label for assistive technology; the press area is larger than the box. */
export default function CheckBox({ checked, onChange, label, disabled = false, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={styles.area}
      hitSlop={adaptionWidth(6)}
    >
      <View style={[styles.box, checked ? styles.checked : styles.unchecked]}>
        {checked ? <MaterialCommunityIcons name="check" size={adaptionText(16)} color={white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Goes through the same scaling function as the tick drawn inside it.
 */
const size = adaptionText(22);

const styles = StyleSheet.create({
  area: { padding: adaptionWidth(6), alignItems: 'center', justifyContent: 'center' },
  box: { width: size, height: size, borderRadius: adaptionBox(4), alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  checked: { backgroundColor: blueColor, borderColor: blueColor },
  unchecked: { backgroundColor: white, borderColor: grayColor1 },
});
