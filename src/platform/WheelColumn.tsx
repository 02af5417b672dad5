import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { valueColor } from '../app/palette';

export interface WheelColumnProps {
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  fontSize: number;
  itemHeight: number;
  /** what a screen reader calls the wheel (the picker's title, and which column) */
  label?: string;
  testID?: string;
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * One wheel of the picker sheet. The wheel itself tells a screen reader nothing, so it sits in one
 * adjustable element with its name and the shown item: swiping up or down turns it by one.
 */
export default function WheelColumn({ items, index, onChange, fontSize, itemHeight, label, testID }: WheelColumnProps) {
  const data = useMemo(() => items.map((text, i) => ({ value: i, label: text })), [items]);
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const next = index + (nativeEvent.actionName === 'increment' ? 1 : -1);
    if (next >= 0 && next < items.length) onChange(next);
  };
  return (
    <View
      testID={testID ? `${testID}.adjust` : undefined}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: items[index] ?? '' }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
    >
      <WheelPicker
        testID={testID}
        data={data}
        value={index}
        itemHeight={itemHeight}
        visibleItemCount={5}
        width="100%"
        enableScrollByTapOnItem
        itemTextStyle={[styles.item, { fontSize }]}
        onValueChanged={({ item }) => onChange(item.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    color: valueColor,
  },
});
