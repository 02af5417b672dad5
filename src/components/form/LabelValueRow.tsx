import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionWidth } from '../../app/metrics';
import RequiredMark from './RequiredMark';
import { MARK_WIDTH, rowStyles, valueAlign } from './rowStyles';

export interface LabelValueRowProps {
  label?: string;
  value?: string | number | null;
  /** true: the value on its own line under the label */
  valueNewLine?: boolean;
  /** alignment of the value on its own line */
  textAlign?: 'left' | 'right' | 'center';
  /** leaves the room a required mark would take after the value */
  haveRequireBox?: boolean;
  /** with `valueNewLine`, a little room under the value */
  haveBottomLine?: boolean;
  testID?: string;
}

/**
 * The read-only row. It keeps the empty mark column so that read-only labels line up with the
 * labels of editable rows in the same form. Its inputs are plain values, so it redraws only when
 * one of them changes.
 */
function LabelValueRow({
  label,
  value,
  valueNewLine = false,
  textAlign = 'left',
  haveRequireBox = false,
  haveBottomLine = true,
  testID,
}: LabelValueRowProps) {
  const shown = value === null || value === undefined ? '' : String(value);
  if (valueNewLine) {
    return (
      <View style={rowStyles.row} testID={testID}>
        <View style={rowStyles.line}>
          <RequiredMark />
          <Text style={rowStyles.label}>{label}</Text>
        </View>
        <Text
          testID={testID ? `${testID}.value` : undefined}
          style={[
            rowStyles.value,
            styles.ownLine,
            { textAlign: valueAlign(textAlign), paddingRight: haveRequireBox ? adaptionWidth(20) : adaptionWidth(10) },
            haveBottomLine && styles.roomBelow,
          ]}
        >
          {shown}
        </Text>
        <View style={rowStyles.hairline} />
      </View>
    );
  }
  return (
    <View style={rowStyles.row} testID={testID}>
      <View style={[rowStyles.line, styles.oneLine]}>
        <RequiredMark />
        <Text style={rowStyles.label}>{label}</Text>
        <Text
          testID={testID ? `${testID}.value` : undefined}
          style={[
            rowStyles.value,
            styles.sideValue,
            { paddingRight: haveRequireBox ? adaptionWidth(15) : adaptionWidth(10) },
          ]}
        >
          {shown}
        </Text>
      </View>
      <View style={rowStyles.hairline} />
    </View>
  );
}

const styles = StyleSheet.create({
  oneLine: {
    paddingVertical: adaptionHeight(10),
  },
  sideValue: {
    flex: 1,
    textAlign: valueAlign(),
    marginLeft: adaptionWidth(10),
  },
  ownLine: {
    paddingLeft: MARK_WIDTH,
    paddingBottom: adaptionHeight(7),
  },
  roomBelow: {
    marginBottom: adaptionHeight(3),
  },
});

export default memo(LabelValueRow);
