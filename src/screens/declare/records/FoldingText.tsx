import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { adaptionHeight, adaptionText } from '../../../app/metrics';
import { containerGrayColor } from '../../../app/palette';
import { ShowPartBoxIcon } from '../../../components/section';

/** Taller than this, the text gets a fold control. */
export const FOLD_ABOVE = adaptionHeight(90);
const FOLDED_LINES = 5;

/**
 * A long text that folds to five lines, drawn inside its record's box. It starts unfolded, so the
 * text itself tells its full height as it is laid out; layouts while folded say nothing about that
 * and are ignored. Only a text taller than the limit gets the control. The owner starts it over
 * (unfolded, measured again) by giving it a new key. `within` draws the text inside the owner's
 * press target; the fold control follows that target as a control of its own, never inside it.
 */
export default function FoldingText({ text, testID, within }: { text: string; testID: string; within: (text: ReactNode) => ReactNode }) {
  const [tall, setTall] = useState(false);
  const [folded, setFolded] = useState(false);
  const onLayout = (e: LayoutChangeEvent) => {
    if (!folded) setTall(e.nativeEvent.layout.height > FOLD_ABOVE);
  };

  return (
    <>
      {within(
        <Text style={styles.text} numberOfLines={tall && folded ? FOLDED_LINES : undefined} onLayout={onLayout} testID={`${testID}.text`}>
          {text}
        </Text>,
      )}
      {tall ? <ShowPartBoxIcon onChange={setFolded} testID={`${testID}.fold`} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  text: {
    color: containerGrayColor,
    fontSize: adaptionText(13),
    lineHeight: adaptionText(19),
  },
});
