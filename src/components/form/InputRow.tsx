/*
 * Draws a one-line input whose text belongs to the form: a keystroke goes out through `onChange`
 * and stays on screen once the form passes it back as `value`. A row that is not editable hands
 * its label and value to `LabelValueRow` and draws no input.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { adaptionWidth } from '../../app/metrics';
import LabelValueRow from './LabelValueRow';
import RequiredMark from './RequiredMark';
import { useLatest } from '../hooks/useLatest';
import { memoRow } from './rowMemo';
import { placeholderColor } from '../../app/palette';
import { ROW_HEIGHT, rowStyles, valueAlign } from './rowStyles';

export interface InputRowProps {
  label?: string;
  /**
   * Left out, it becomes an empty string, which keeps the input controlled and lets the
   * placeholder show.
   */
  value?: string;
  /** called with the whole new text after every keystroke */
  onChange?: (text: string) => void;
  editable?: boolean;
  isRequired?: boolean;
  /** empty: "请输入" followed by the label */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /**
   * Base of the inner ids: `name` gives `name.input` and `name.required`. Without it the input has
   * no `nativeID` either.
   */
  testID?: string;
}

/** A one-line text field; read-only it becomes a label and value row. */
function InputRow(props: InputRowProps) {
  // Called before the read-only return, so the order of hooks stays the same when `editable`
  // changes. The input reads `onChange` from here at each keystroke, not from the props of the
  // last drawing.
  const latest = useLatest(props);
  const {
    label = '',
    value = '',
    editable = true,
    isRequired = false,
    placeholder = '',
    keyboardType,
    secureTextEntry = false,
    testID,
  } = props;

  if (!editable) return <LabelValueRow label={label} value={value} testID={testID} />;

  return (
    <View style={rowStyles.row} testID={testID}>
      <View style={[rowStyles.line, styles.line]}>
        <RequiredMark show={isRequired} testID={testID ? `${testID}.required` : undefined} />
        <Text style={rowStyles.label}>{label}</Text>
        <TextInput
          testID={testID ? `${testID}.input` : undefined}
          // A form field's id: the browser (and its autofill) knows each field by it.
          nativeID={testID ? `${testID}.input` : undefined}
          style={[rowStyles.value, rowStyles.input, styles.input]}
          value={value}
          onChangeText={(text) => latest.current.onChange?.(text)}
          placeholder={placeholder || `请输入${label}`}
          placeholderTextColor={placeholderColor}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          underlineColorAndroid="transparent"
          accessibilityLabel={label}
        />
      </View>
      <View style={rowStyles.hairline} />
    </View>
  );
}

/**
 * Line and input share one fixed height; the zero vertical padding removes Android's default input
 * padding, which could otherwise crowd the text.
 */
const styles = StyleSheet.create({
  line: {
    height: ROW_HEIGHT,
  },
  input: {
    flex: 1,
    height: ROW_HEIGHT,
    marginLeft: adaptionWidth(10),
    paddingRight: adaptionWidth(10),
    paddingVertical: 0,
    textAlign: valueAlign(),
  },
});

export default memoRow(InputRow);
