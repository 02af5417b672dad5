/*
 * Draws a labelled text input whose value belongs to the page around it. The only state kept here
 * is whether the input has the focus, which colours the border; focus and blur are then passed on
 * so that the page can pick suggestions and settle the text.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { bgColor, blueColor, labelColor, searchHintColor, valueColor, white } from '../../app/palette';

interface Props {
  /**
   * Shown as given, but a colon at its end, half or full width, is cut for screen readers: "单位:"
   * is read as "单位".
   */
  label: string;
  /**
   * The input is controlled: text the page does not store from onChangeText does not stay in the
   * field.
   */
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /**
   * May be left out when leaving the field needs no settling, as with the applicant's name.
   */
  onBlur?: () => void;
  /**
   * Lets the page blur the input itself after a suggestion is tapped.
   */
  inputRef?: Ref<TextInput>;
  testID: string;
}

/** One search field of a search page: a grey band with its label where a search icon would be. */
export default function SearchField({ label, value, onChangeText, onFocus, onBlur, inputRef, testID }: Props) {
  // Separate from the page's own current field, which stays set after a blur while this one does
  // not.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.band}>
      {/* The whole field shows the focus, in place of the browser's box around the bare input. */}
      <View style={[styles.field, focused && styles.focused]}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={inputRef}
          testID={testID}
          nativeID={testID}
          style={[styles.input, styles.noOutline]}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => {
            setFocused(true);
            onFocus();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          placeholder="请输入查询条件"
          placeholderTextColor={searchHintColor}
          accessibilityLabel={label.replace(/[:：]$/, '')}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          underlineColorAndroid="transparent"
        />
      </View>
    </View>
  );
}

/**
 * The unfocused border is white on white, so it is there but unseen; focusing changes only its
 * colour and the text does not shift.
 */
const styles = StyleSheet.create({
  band: {
    height: adaptionHeight(50),
    justifyContent: 'center',
    backgroundColor: bgColor,
    paddingHorizontal: adaptionWidth(10),
  },
  field: {
    height: adaptionHeight(34),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: adaptionBox(17),
    paddingHorizontal: adaptionWidth(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: white,
  },
  focused: { borderColor: blueColor },
  label: { fontSize: adaptionText(14), color: labelColor },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: adaptionWidth(6),
    fontSize: adaptionText(14),
    color: valueColor,
    paddingVertical: 0,
  },
  // react-native-web only: no browser focus box around the bare input.
  noOutline: { outlineStyle: 'none' } as unknown as TextStyle,
});
