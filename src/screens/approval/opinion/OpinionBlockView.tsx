/*
 * Draws one block of the opinion form and keeps no state: values come down in `opinion`, and each
 * change goes back through `onEdit` with its field's name. `fieldRow` picks the control from the
 * row's `kind`. Text passes through as typed, while dates are converted on the way in and again on
 * the way out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../../app/metrics';
import { labelColor, redColor } from '../../../app/palette';
import {
  _formatDateData,
  _formatDateToPicker,
  _formatDateToShowDate,
  dateData,
  InputRow,
  PickerRow,
  TextAreaRow,
} from '../../../components/form';
import type { Opinion, OpinionBlock, OpinionField, OpinionRow } from './opinionRecord';

interface Props {
  block: OpinionBlock;
  opinion: Opinion;
  editable: boolean;
  /**
   * Receives the field's whole new value; a cleared date arrives as an empty string.
   */
  onEdit: (field: OpinionField, value: string) => void;
  /** hears each row's node, so the panel can bring a field into view */
  registerRow?: (field: OpinionField, node: View | null) => void;
}

/** One block of the assessment opinion: its heading and its three fields. */
export default function OpinionBlockView({ block, opinion, editable, onEdit, registerRow }: Props) {
  const id = `approval.opinion.${block.key}`;
  // The inline `ref` below is a new function on each render, so React calls the old one with null
  // and the new one with the node; `registerRow` must tolerate these repeats.
  return (
    <View testID={id}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.headingText} accessibilityRole="header">
          {block.heading}
        </Text>
      </View>
      {block.rows.map((row) => (
        <View key={row.field} ref={(node) => registerRow?.(row.field, node)}>
          {fieldRow(row, opinion[row.field], `${id}.${row.field}`, editable, onEdit)}
        </View>
      ))}
    </View>
  );
}

/**
 * Called as a plain function, not mounted as a component, so a hook added here would run once per
 * row inside `OpinionBlockView`.
 */
function fieldRow(row: OpinionRow, value: string, testID: string, editable: boolean, onEdit: Props['onEdit']) {
  if (row.kind === 'area') {
    return (
      <TextAreaRow
        testID={testID}
        label={row.label}
        value={value}
        isRequired
        editable={editable}
        textAlign="left"
        onChange={(text) => onEdit(row.field, text)}
      />
    );
  }
  if (row.kind === 'input') {
    return (
      <InputRow
        testID={testID}
        label={row.label}
        value={value}
        isRequired
        editable={editable}
        onChange={(text) => onEdit(row.field, text)}
      />
    );
  }
  // Whatever is neither `area` nor `input` gets the date picker. The parent's text is formatted
  // twice, for display and for the picker's selection.
  return (
    <PickerRow
      testID={testID}
      label={row.label}
      value={_formatDateToShowDate(value)}
      isRequired
      editable={editable}
      pickerData={dateData}
      typedDate
      selectedValue={_formatDateToPicker(value)}
      onChange={(texts) => onEdit(row.field, _formatDateData(texts))}
      clearPicker={() => onEdit(row.field, '')}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: adaptionWidth(15),
    paddingTop: adaptionHeight(14),
    paddingBottom: adaptionHeight(6),
  },
  bar: {
    width: adaptionWidth(3),
    height: adaptionText(14),
    marginRight: adaptionWidth(6),
    backgroundColor: redColor,
  },
  headingText: {
    color: labelColor,
    fontSize: adaptionText(15),
    fontWeight: '600',
  },
});
