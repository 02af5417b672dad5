/*
 * Draws the strip that EngineForm puts above the rows while they hold a restored draft: the
 * restored text and a button that passes its press to onDiscard. It keeps no state, so the strip
 * goes away when the caller stops rendering it, not by the press itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../../../app/metrics';
import { blueColor, borderBottomColor, draftNoticeColor, labelColor } from '../../../../app/palette';
import { RESTORED_TEXT } from './useFormDraft';

export interface DraftNoticeProps {
  /** "放弃": show the stored record again */
  onDiscard: () => void;
  /**
   * The button's id is this one with `.discard` appended, so `declare.form.base.draft` gives
   * `declare.form.base.draft.discard`.
   */
  testID: string;
}

/** The line under the header of a form that shows a draft instead of the stored record. */
export default function DraftNotice({ onDiscard, testID }: DraftNoticeProps) {
  return (
    <View style={styles.line} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{RESTORED_TEXT}</Text>
      <Pressable
        testID={`${testID}.discard`}
        accessibilityRole="button"
        accessibilityLabel="放弃未保存的内容"
        hitSlop={adaptionHeight(10)}
        onPress={onDiscard}
        style={styles.button}
      >
        <Text style={styles.buttonText}>放弃</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text's `flex: 1` takes the width the button leaves, so a long sentence wraps instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: adaptionWidth(15),
    paddingVertical: adaptionHeight(10),
    backgroundColor: draftNoticeColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor,
  },
  text: {
    flex: 1,
    fontSize: adaptionText(14),
    color: labelColor,
  },
  button: {
    paddingLeft: adaptionWidth(15),
  },
  buttonText: {
    fontSize: adaptionText(14),
    color: blueColor,
  },
});
