import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { adaptionHeight, adaptionWidth } from '../../app/metrics';
import InfoLine from './InfoLine';
import LabelValueRow from './LabelValueRow';
import RequiredMark from './RequiredMark';
import { useLatest } from '../hooks/useLatest';
import { memoRow } from './rowMemo';
import { placeholderColor } from '../../app/palette';
import { MARK_WIDTH, ROW_HEIGHT, rowStyles } from './rowStyles';

export interface TextAreaRowProps {
  label?: string;
  value?: string;
  onChange?: (text: string) => void;
  editable?: boolean;
  isRequired?: boolean;
  /** empty: "请输入" followed by the label */
  placeholder?: string;
  /** a hint under the label */
  info?: string;
  /** alignment of the value when read-only */
  textAlign?: 'left' | 'right' | 'center';
  testID?: string;
}

/**
 * Both the first height and the lower limit, so an empty field still offers room to tap.
 */
const MIN_INPUT_HEIGHT = adaptionHeight(60);

/** A multi-line text field that grows with its text; read-only the value goes under the label. */
function TextAreaRow(props: TextAreaRowProps) {
  const latest = useLatest(props);
  const {
    label = '',
    value = '',
    editable = true,
    isRequired = false,
    placeholder = '',
    info = '',
    textAlign = 'right',
    testID,
  } = props;
  // Phones grow a multi-line input by themselves; the browser's text area needs its height set.
  const [contentHeight, setContentHeight] = useState(MIN_INPUT_HEIGHT);

  if (!editable) return <LabelValueRow label={label} value={value} valueNewLine textAlign={textAlign} testID={testID} />;

  return (
    <View style={rowStyles.row} testID={testID}>
      <View style={[rowStyles.line, styles.labelLine]}>
        <RequiredMark show={isRequired} testID={testID ? `${testID}.required` : undefined} />
        <Text style={rowStyles.label}>{label}</Text>
      </View>
      {info ? <InfoLine text={info} testID={testID ? `${testID}.info` : undefined} /> : null}
      <TextInput
        testID={testID ? `${testID}.input` : undefined}
        // A form field's id: the browser (and its autofill) knows each field by it.
        nativeID={testID ? `${testID}.input` : undefined}
        style={[rowStyles.value, rowStyles.input, styles.input, { height: Math.max(MIN_INPUT_HEIGHT, contentHeight) }]}
        multiline
        value={value}
        onChangeText={(text) => latest.current.onChange?.(text)}
        onContentSizeChange={(e) => setContentHeight(Math.ceil(e.nativeEvent.contentSize.height))}
        placeholder={placeholder || `请输入${label}`}
        placeholderTextColor={placeholderColor}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        accessibilityLabel={label}
      />
      <View style={rowStyles.hairline} />
    </View>
  );
}

const styles = StyleSheet.create({
  labelLine: {
    height: ROW_HEIGHT,
  },
  input: {
    marginLeft: MARK_WIDTH,
    marginRight: adaptionWidth(10),
    marginBottom: adaptionHeight(8),
    paddingTop: 0,
    paddingBottom: 0,
  },
});

export default memoRow(TextAreaRow);
