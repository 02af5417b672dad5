/*
 * Turns a list of phrases into a strip of chips and hands a pressed chip's phrase to `onInsert`
 * unchanged. It holds no text, so where the phrase lands is up to the callback.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { grayColor1, labelColor, white } from '../../app/palette';

interface Props {
  /**
   * Each text is also its chip's React key, so no phrase may occur twice.
   */
  phrases: readonly string[];
  /** one tap puts the phrase into the field */
  onInsert: (phrase: string) => void;
  testID?: string;
}

/** The phrases offered under an opinion field, in one row that scrolls sideways. */
function PhraseBar({ phrases, onInsert, testID }: Props) {
  // Without phrases there is no bar, so its bottom padding takes no room either.
  if (phrases.length === 0) return null;
  // With "handled", a tap reaches the chip while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {phrases.map((phrase, index) => (
        <Pressable
          key={phrase}
          accessibilityRole="button"
          accessibilityLabel={`插入常用语：${phrase}`}
          onPress={() => onInsert(phrase)}
          style={styles.chip}
          testID={testID ? `${testID}.${index}` : undefined}
        >
          <Text style={styles.text} numberOfLines={1}>
            {phrase}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking the free height of a column.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: white },
  content: { paddingHorizontal: adaptionWidth(12), paddingBottom: adaptionHeight(8), alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: grayColor1,
    borderRadius: adaptionBox(14),
    paddingHorizontal: adaptionWidth(10),
    paddingVertical: adaptionHeight(5),
    marginRight: adaptionWidth(8),
  },
  text: { color: labelColor, fontSize: adaptionText(13) },
});

/**
 * Skips redrawing only while the caller passes the same array and the same function.
 */
export default memo(PhraseBar);
