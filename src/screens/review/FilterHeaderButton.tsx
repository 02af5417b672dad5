import { Pressable, StyleSheet, Text } from 'react-native';

import { adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, redColor } from '../../app/palette';

interface Props {
  /** a filter is in force */
  active: boolean;
  onPress: () => void;
  testID: string;
}

/** The header's "筛选": red while a filter is in force, blue otherwise. */
export default function FilterHeaderButton({ active, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={active ? '筛选（已筛选）' : '筛选'}
      style={styles.touch}
    >
      <Text numberOfLines={1} style={[styles.text, { color: active ? redColor : blueColor }]}>筛选</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { paddingHorizontal: adaptionWidth(10), height: '100%', justifyContent: 'center' },
  text: { fontSize: adaptionText(15) },
});
