import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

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

/** One wheel of the picker sheet. */
export default function WheelColumn({ items, index, onChange, fontSize, itemHeight, testID }: WheelColumnProps) {
  const data = useMemo(() => items.map((label, i) => ({ value: i, label })), [items]);
  return (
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
  );
}

const styles = StyleSheet.create({
  item: {
    color: valueColor,
  },
});
