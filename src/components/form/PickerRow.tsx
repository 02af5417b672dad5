import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { grayColor1 } from '../../app/palette';
import WheelPickerSheet, { type PickerData } from '../../platform/WheelPickerSheet';
import { useIsDesk } from '../screen/useDeskLayout';
import { _formatDateToPicker, _formatDateToShowDate } from './dateUtils';
import TypedDateField from './TypedDateField';
import LabelValueRow from './LabelValueRow';
import RequiredMark from './RequiredMark';
import { useLatest } from '../hooks/useLatest';
import { memoRow } from './rowMemo';
import { MARK_WIDTH, ROW_HEIGHT, rowStyles, valueAlign } from './rowStyles';
import { Feather } from '../../platform/icons';

export interface PickerRowProps {
  /** also the title of the wheel picker */
  label?: string;
  value?: string;
  placeholder?: string;
  /** a one-column list of texts, or the date data */
  pickerData?: PickerData;
  /** the texts the picker opens on, one per column */
  selectedValue?: readonly string[];
  /** the chosen texts and their positions, on confirmation */
  onChange?: (texts: string[], indices: number[]) => void;
  /** the clear icon: the form empties the field */
  clearPicker?: () => void;
  editable?: boolean;
  isRequired?: boolean;
  /** "column": the value on its own line under the label */
  direction?: 'row' | 'column';
  /** read-only only: the value on its own line */
  oneLine?: boolean;
  /** read-only only: passed to the label and value row */
  haveRequireBox?: boolean;
  /** wheel items longer than this many characters are cut */
  pickerTextEllipsisLen?: number;
  /** a date row: at a desk a typed date field (with the browser's calendar) stands beside the wheel */
  typedDate?: boolean;
  testID?: string;
}

const EMPTY: PickerData = [];
const ICON_WIDTH = adaptionWidth(30);

/**
 * A field whose value is chosen on the bottom-sheet wheel picker. The list and the selection are
 * read when the picker opens, not when the row was drawn: the row does not redraw for them, and a
 * reference list that arrives after the form was drawn must still be offered.
 */
function PickerRow(props: PickerRowProps) {
  const latest = useLatest(props);
  const [open, setOpen] = useState<{ data: PickerData; selected: readonly string[] } | null>(null);
  const {
    label = '',
    value = '',
    placeholder = '',
    editable = true,
    isRequired = false,
    direction = 'row',
    oneLine = false,
    haveRequireBox = false,
    pickerTextEllipsisLen = 10,
    typedDate = false,
    testID,
  } = props;
  const desk = useIsDesk();

  if (!editable) {
    return <LabelValueRow label={label} value={value} valueNewLine={oneLine} haveRequireBox={haveRequireBox} testID={testID} />;
  }

  const openPicker = () => {
    const now = latest.current;
    setOpen({ data: now.pickerData ?? EMPTY, selected: now.selectedValue ?? [] });
  };
  const shown = value || placeholder || '请选择';
  const valueText = (
    <Text
      testID={testID ? `${testID}.value` : undefined}
      style={[value ? rowStyles.value : rowStyles.placeholder, direction === 'row' && styles.sideValue]}
    >
      {shown}
    </Text>
  );
  const icon = value ? (
    <Pressable
      testID={testID ? `${testID}.clear` : undefined}
      accessibilityRole="button"
      accessibilityLabel="清除"
      style={styles.icon}
      onPress={() => latest.current.clearPicker?.()}
    >
      <Feather name="x-circle" size={adaptionText(16)} color={grayColor1} />
    </Pressable>
  ) : (
    <Pressable
      testID={testID ? `${testID}.open` : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      onPress={openPicker}
    >
      <Feather name="chevron-right" size={adaptionText(18)} color={grayColor1} />
    </Pressable>
  );

  return (
    <View style={rowStyles.row} testID={testID}>
      <View style={[rowStyles.line, direction === 'row' && styles.line]}>
        <RequiredMark show={isRequired} testID={testID ? `${testID}.required` : undefined} />
        <Text style={rowStyles.label}>{label}</Text>
        {typedDate && desk ? (
          <View style={styles.typed}>
            <TypedDateField
              label={label}
              value={_formatDateToShowDate(value)}
              // The typed day goes the way a wheel's choice goes, so the form's rules judge it alike.
              onDate={(date) => latest.current.onChange?.(_formatDateToPicker(date), [])}
              testID={testID ? `${testID}.typed` : undefined}
            />
          </View>
        ) : null}
        {typedDate && desk ? (
          <Pressable
            testID={testID ? `${testID}.press` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${label}，滚轮选择`}
            style={styles.icon}
            onPress={openPicker}
          >
            <Feather name="list" size={adaptionText(16)} color={grayColor1} />
          </Pressable>
        ) : direction === 'row' ? (
          <Pressable
            style={styles.sideArea}
            onPress={openPicker}
            testID={testID ? `${testID}.press` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${label}，${shown}`}
          >
            {valueText}
          </Pressable>
        ) : (
          <View style={styles.fill} />
        )}
        {icon}
      </View>
      {direction === 'column' && !(typedDate && desk) ? (
        <Pressable
          style={styles.ownLine}
          onPress={openPicker}
          testID={testID ? `${testID}.press` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${label}，${shown}`}
        >
          {valueText}
        </Pressable>
      ) : null}
      <View style={rowStyles.hairline} />
      <WheelPickerSheet
        visible={open !== null}
        title={label}
        pickerData={open?.data ?? EMPTY}
        selectedValue={open?.selected}
        confirmText="确认"
        cancelText="取消"
        fontSize={12}
        ellipsisLen={pickerTextEllipsisLen}
        testID={testID ? `${testID}.picker` : 'picker'}
        onCancel={() => setOpen(null)}
        onConfirm={(texts, indices) => {
          setOpen(null);
          latest.current.onChange?.(texts, indices);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: ROW_HEIGHT,
  },
  sideArea: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: adaptionWidth(10),
  },
  sideValue: {
    textAlign: valueAlign(),
  },
  fill: {
    flex: 1,
  },
  typed: {
    flex: 1,
    marginLeft: adaptionWidth(10),
  },
  icon: {
    width: ICON_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownLine: {
    paddingLeft: MARK_WIDTH,
    paddingRight: ICON_WIDTH,
    paddingBottom: adaptionHeight(10),
  },
});

export default memoRow(PickerRow);
