import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adaptionHeight, adaptionText, adaptionWidth, sheetMaxWidth } from '../app/metrics';
import { blueColor, borderBottomColor, grayColor, labelColor, scrimLight, valueColor, white } from '../app/palette';
import { ellipsize, type PickerData } from './pickerColumns';
import { chosen, offersSearch, openSheet, searchFor, turnWheel, type SheetState } from './pickerSearch';
import PickerSearchField from './PickerSearchField';
import WheelColumn from './WheelColumn';

export type { PickerData } from './pickerColumns';

export interface WheelPickerSheetProps {
  visible: boolean;
  title?: string;
  /** one column of texts, or cascading data such as the date data */
  pickerData: PickerData;
  /** the texts to open on, one per column */
  selectedValue?: readonly string[];
  confirmText?: string;
  cancelText?: string;
  fontSize?: number;
  /** items longer than this many characters are cut with an ellipsis */
  ellipsisLen?: number;
  onConfirm: (texts: string[], indices: number[]) => void;
  onCancel: () => void;
  testID?: string;
}

const ITEM_HEIGHT = adaptionHeight(36);
const VISIBLE_ITEMS = 5;
// The phones lay the keyboard over the sheet; the browser has no keyboard of its own to avoid.
const KEYBOARD_BEHAVIOR = Platform.OS === 'web' ? undefined : 'padding';

/** A wheel's name for screen readers: the picker's title, and which wheel where there are several. */
export function columnLabel(title: string, column: number, count: number): string {
  const name = title || '选择';
  return count > 1 ? `${name}第${column + 1}列` : name;
}

/**
 * The bottom-sheet wheel picker. It is laid out anew on every opening from the data and the
 * selection it is given then, so the caller's latest list is always the one offered.
 */
export default function WheelPickerSheet(props: WheelPickerSheetProps) {
  // Mounted afresh on every opening, so each opening starts from the data and selection given then.
  return props.visible ? <OpenSheet {...props} /> : null;
}

function OpenSheet({
  title = '',
  pickerData,
  selectedValue,
  confirmText = '确认',
  cancelText = '取消',
  fontSize = 12,
  ellipsisLen = 10,
  onConfirm,
  onCancel,
  testID = 'picker',
}: WheelPickerSheetProps) {
  const insets = useSafeAreaInsets();
  const [sheet, setSheet] = useState<SheetState>(() => openSheet(pickerData, selectedValue));
  const search = offersSearch(pickerData);
  const { wheels } = sheet;

  // With nothing to choose from (a list that has not arrived, or no item matches the search) the
  // confirmation changes nothing.
  const confirm = () => {
    const choice = chosen(sheet);
    if (choice) onConfirm(choice.texts, choice.indices);
    else onCancel();
  };

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOR}>
        {/* A pointer shortcut: keyboard and screen-reader users have the bar's own cancel button.
            A plain touch target, not a pressable: anything that can be focused, even only from
            code, is where the browser's modal focus trap puts the focus when Tab wraps around. */}
        <View
          style={styles.backdrop}
          testID={`${testID}.backdrop`}
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={onCancel}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID={testID}>
          <View style={styles.bar}>
            <Pressable onPress={onCancel} style={styles.barButton} testID={`${testID}.cancel`} accessibilityRole="button">
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Pressable onPress={confirm} style={styles.barButton} testID={`${testID}.confirm`} accessibilityRole="button">
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
          {search ? (
            <PickerSearchField
              value={sheet.query}
              onChange={(text) => setSheet((s) => searchFor(pickerData, selectedValue, s, text))}
              title={title}
              testID={`${testID}.search`}
            />
          ) : null}
          <View style={styles.columns}>
            {search && wheels.columns.length === 0 ? (
              <View style={styles.noMatch}>
                <Text testID={`${testID}.noMatch`} style={styles.noMatchText} aria-live="polite">
                  无匹配项
                </Text>
              </View>
            ) : null}
            {wheels.columns.map((texts, column) => (
              <View style={styles.column} key={column}>
                <WheelColumn
                  testID={`${testID}.column.${column}`}
                  label={columnLabel(title, column, wheels.columns.length)}
                  items={texts.map((t) => ellipsize(t, ellipsisLen))}
                  index={wheels.indices[column] ?? 0}
                  fontSize={adaptionText(fontSize)}
                  itemHeight={ITEM_HEIGHT}
                  onChange={(index) => setSheet((s) => turnWheel(s, column, index))}
                />
              </View>
            ))}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: scrimLight,
  },
  sheet: {
    backgroundColor: white,
    // At a desk the sheet stays about a phone's width, in the middle of the window.
    ...(sheetMaxWidth ? { width: '100%', maxWidth: sheetMaxWidth, alignSelf: 'center' } : null),
  },
  bar: {
    height: adaptionHeight(44),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: grayColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderBottomColor,
  },
  barButton: {
    height: '100%',
    paddingHorizontal: adaptionWidth(15),
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: valueColor,
    fontSize: adaptionText(15),
  },
  cancelText: {
    color: labelColor,
    fontSize: adaptionText(15),
  },
  confirmText: {
    color: blueColor,
    fontSize: adaptionText(15),
  },
  columns: {
    flexDirection: 'row',
    paddingVertical: adaptionHeight(8),
  },
  column: {
    flex: 1,
    overflow: 'hidden',
  },
  noMatch: {
    flex: 1,
    height: ITEM_HEIGHT * VISIBLE_ITEMS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noMatchText: {
    color: labelColor,
    fontSize: adaptionText(14),
  },
});
