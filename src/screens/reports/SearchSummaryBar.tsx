/*
 * Shows the search in force, or a placeholder when the summary is empty, and offers a way to
 * change or drop it. One flag taken from the name decides the text, its colour, the spoken label,
 * the room on the right and whether the clear button exists. The component holds no state: both
 * taps go to handlers from the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { bgColor, grayColor1, searchHintColor, valueColor, white } from '../../app/palette';
import { Feather } from '../../platform/icons';

interface Props {
  /** the summary of the search in force; empty shows the placeholder */
  name: string;
  onPress: () => void;
  onClear: () => void;
  testID: string;
}

/**
 * Serves as both the visible hint and the spoken label, so the two stay the same.
 */
const PLACEHOLDER = '请输入查询条件';

/** The band over a statistics list: what the list is narrowed to, a tap to change it, a button to drop it. */
export default function SearchSummaryBar({ name, onPress, onClear, testID }: Props) {
  const filtered = name !== '';
  // The clear button is a sibling of the field and not inside it, so a tap on it runs onClear
  // without opening the search page. Its hitSlop widens the small target: 18 plus 10 on each side
  // makes 38 before scaling.
  return (
    <View style={styles.bar}>
      <Pressable
        style={[styles.field, filtered && styles.fieldWithClear]}
        onPress={onPress}
        testID={testID}
        accessibilityRole="search"
        accessibilityLabel={filtered ? `查询条件：${name}` : PLACEHOLDER}
        accessibilityHint="打开查询内容"
      >
        <Feather name="search" size={adaptionText(15)} color={searchHintColor} />
        <Text style={[styles.text, !filtered && styles.placeholder]} numberOfLines={1} testID={`${testID}.text`}>
          {filtered ? name : PLACEHOLDER}
        </Text>
      </Pressable>
      {filtered ? (
        <Pressable
          style={styles.clear}
          onPress={onClear}
          hitSlop={adaptionBox(10)}
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel="清除查询条件"
        >
          <Feather name="x" size={adaptionText(12)} color={white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The clear button floats over the field, and fieldWithClear keeps the text out from under it.
 * Before scaling, the button covers 18 to 36 from the bar's right edge; the text ends at 10 of bar
 * padding plus 34 of field padding, so at 44, which leaves a gap of 8.
 */
const styles = StyleSheet.create({
  bar: {
    height: adaptionHeight(45),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: adaptionWidth(10),
  },
  field: {
    flex: 1,
    height: adaptionHeight(32),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: bgColor,
    borderRadius: adaptionBox(16),
    paddingHorizontal: adaptionWidth(10),
  },
  fieldWithClear: { paddingRight: adaptionWidth(34) },
  text: { flex: 1, marginLeft: adaptionWidth(6), fontSize: adaptionText(14), color: valueColor },
  placeholder: { color: searchHintColor },
  clear: {
    position: 'absolute',
    right: adaptionWidth(18),
    width: adaptionBox(18),
    height: adaptionBox(18),
    borderRadius: adaptionBox(9),
    backgroundColor: grayColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
