/*
 * Draws a rounded row with a search icon, a text input and, once there is text, a clear button. It
 * keeps no state of its own: typing and clearing both go out through `onChange`, and the shown
 * text changes only when the parent passes back a new `value`.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../app/metrics';
import { bgColor, blueColor, grayColor1, labelColor, valueColor } from '../app/palette';
import { Feather } from './icons';

export interface PickerSearchFieldProps {
  value: string;
  /**
   * Receives the whole new text on each edit, and an empty string from the clear button.
   */
  onChange: (text: string) => void;
  /** the picker's title: the field is called "搜索" followed by it */
  title: string;
  /**
   * The input takes this as both its testID and nativeID; the clear button appends ".clear", so
   * "picker.search" gives "picker.search.clear", and without it neither has one.
   */
  testID?: string;
}

/** The field above a long wheel that narrows its items as the user types. */
export default function PickerSearchField({ value, onChange, title, testID }: PickerSearchFieldProps) {
  return (
    <View style={styles.box}>
      <Feather name="search" size={adaptionText(14)} color={labelColor} />
      <TextInput
        testID={testID}
        nativeID={testID}
        value={value}
        onChangeText={onChange}
        role="searchbox"
        accessibilityLabel={`搜索${title}`}
        placeholder="搜索"
        placeholderTextColor={labelColor}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
      {value ? (
        <Pressable
          testID={testID ? `${testID}.clear` : undefined}
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="清除搜索"
          style={styles.clear}
        >
          <Feather name="x-circle" size={adaptionText(14)} color={grayColor1} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box's radius, 17, is half its height, 34, and both go through `adaptionHeight`, which keeps
 * the ends round.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: adaptionHeight(34),
    marginHorizontal: adaptionWidth(15),
    marginTop: adaptionHeight(8),
    paddingLeft: adaptionWidth(10),
    borderRadius: adaptionHeight(17),
    backgroundColor: bgColor,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: adaptionWidth(6),
    paddingVertical: 0,
    color: valueColor,
    fontSize: adaptionText(14),
    outlineColor: blueColor,
  },
  clear: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: adaptionWidth(10),
  },
});
