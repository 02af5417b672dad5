/*
 * Draws a pair of options as radio buttons, with the selection held by the caller. A press reports
 * the option's value through `onChange`, and the mark moves only when the caller passes that value
 * back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, grayColor1, valueColor } from '../../app/palette';

/**
 * The value also serves as React key and as the end of the testID, so the two options need
 * different values; 'N' under `review.voteForm.choice` gives `review.voteForm.choice.N`.
 */
interface Option<V extends string> {
  label: string;
  value: V;
}

interface Props<V extends string> {
  options: readonly [Option<V>, Option<V>];
  value: V;
  /**
   * Called on each press, also when the pressed option is already the checked one.
   */
  onChange: (value: V) => void;
  /** what the choice is about, for screen readers */
  accessibilityLabel: string;
  testID: string;
}

/** Two radio buttons side by side, centred. */
export default function RadioPair<V extends string>({ options, value, onChange, accessibilityLabel, testID }: Props<V>) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} testID={testID}>
      {options.map((option) => {
        // Derived on every render with no state of its own; a value matching neither option leaves
        // both circles empty.
        const checked = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={`${testID}.${option.value}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onChange(option.value)}
            style={styles.option}
          >
            <View style={[styles.circle, checked && styles.circleOn]}>{checked ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Circle and dot share this scaled size: if it comes to 18, the circle has radius 9 and the dot is
 * 9 wide with radius 4.5, so both stay round.
 */
const SIZE = adaptionBox(18);

const styles = StyleSheet.create({
  group: { flexDirection: 'row', justifyContent: 'center', paddingVertical: adaptionHeight(14) },
  option: { flexDirection: 'row', alignItems: 'center', marginHorizontal: adaptionWidth(20), paddingVertical: adaptionHeight(4) },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1.5,
    borderColor: grayColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: blueColor },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: blueColor },
  label: { marginLeft: adaptionWidth(8), fontSize: adaptionText(15), color: valueColor },
});
