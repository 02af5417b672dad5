/*
 * Renders a controlled-by-caller text input inside a row whose look depends on one piece of local
 * state, whether the input has focus. Focus and blur events update that state first and then reach
 * the caller's own handlers. All other input props are spread last, so a caller's value replaces a
 * default set here, and a passed `style` replaces the input's style whole.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, borderBottomColor, hintColor, loginIconColor, valueColor } from '../../app/palette';
import LoginIcon from './LoginIcon';

interface Props extends TextInputProps {
  icon: 'person' | 'lock';
  /**
   * Required here though optional in TextInputProps, because it also becomes the input's
   * `nativeID`; two fields on one screen need different values.
   */
  testID: string;
}

/** One sign-in field: an icon on the left, the input on an underline that turns blue on focus. */
export default function LoginField({ icon, testID, onFocus, onBlur, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  // Later styles win, so `rowFocused` overrides the underline's colour and width; while unfocused
  // the entry is `false`, which React Native skips.
  return (
    <View style={[styles.row, focused && styles.rowFocused]}>
      <LoginIcon name={icon} size={adaptionText(22)} color={loginIconColor} />
      <TextInput
        testID={testID}
        nativeID={testID}
        style={styles.input}
        placeholderTextColor={hintColor}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onFocus={(event) => {
          // `onFocus` and `onBlur` are taken out of the props above; left in `input`, the spread
          // would replace these wrappers and the underline would stop following focus.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...input}
      />
    </View>
  );
}

// The underline shows focus; the browser's own outline box would draw over the row.
const webNoOutline = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  row: {
    width: adaptionWidth(320),
    height: adaptionHeight(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor,
    marginTop: adaptionHeight(10),
  },
  rowFocused: { borderBottomColor: blueColor, borderBottomWidth: 1 },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: adaptionWidth(10),
    fontSize: adaptionText(16),
    color: valueColor,
    paddingVertical: 0,
    ...webNoOutline,
  },
});
