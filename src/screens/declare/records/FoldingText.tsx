import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../../app/metrics';
import { borderBottomColor, containerGrayColor } from '../../../app/palette';
import { ShowPartBoxIcon } from '../../../components/section';

/** Taller than this, the text gets a fold control. */
export const FOLD_ABOVE = adaptionHeight(90);
const FOLDED_LINES = 5;

/**
 * A long text that folds to five lines. A copy laid out out of sight at full length measures it;
 * only a text taller than the limit gets the control. It starts unfolded; the owner starts it over
 * (unfolded, measured again) by giving it a new key.
 */
export default function FoldingText({ text, testID }: { text: string; testID: string }) {
  const [tall, setTall] = useState(false);
  const [folded, setFolded] = useState(false);
  const onLayout = (e: LayoutChangeEvent) => setTall(e.nativeEvent.layout.height > FOLD_ABOVE);

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.text} onLayout={onLayout} testID={`${testID}.measure`}>
          {text}
        </Text>
      </View>
      <Text style={styles.text} numberOfLines={tall && folded ? FOLDED_LINES : undefined} testID={`${testID}.text`}>
        {text}
      </Text>
      {tall ? <ShowPartBoxIcon onChange={setFolded} testID={`${testID}.fold`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: adaptionWidth(15),
    paddingBottom: adaptionHeight(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderBottomColor,
  },
  // Laid out at the text's full width, but drawn nowhere and taking no room.
  measure: {
    position: 'absolute',
    left: adaptionWidth(15),
    right: adaptionWidth(15),
    top: 0,
    opacity: 0,
  },
  text: {
    color: containerGrayColor,
    fontSize: adaptionText(13),
    lineHeight: adaptionText(19),
  },
});
