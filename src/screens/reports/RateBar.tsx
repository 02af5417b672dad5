/*
 * Draws a rate as a coloured strip over a grey track, hidden from screen readers since the card
 * already gives the rate as text.
 */
import { StyleSheet, View } from 'react-native';

import { adaptionBox, adaptionHeight } from '../../app/metrics';
import { grayColor } from '../../app/palette';

/** A thin bar filled to a rate, so that organisations can be compared at a glance. */
export default function RateBar({ rate, color, testID }: { rate: number | null; color: string; testID?: string }) {
  // Keeps the width between 0% and 100%: 0.5 fills half, 1.2 is cut to 1 and fills the track,
  // while -0.1 and null leave it empty.
  const filled = rate === null ? 0 : Math.min(1, Math.max(0, rate));
  return (
    <View style={styles.track} testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.fill, { width: `${filled * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: adaptionHeight(4),
    borderRadius: adaptionBox(2),
    backgroundColor: grayColor,
    overflow: 'hidden',
    marginTop: adaptionHeight(8),
  },
  fill: { height: '100%', borderRadius: adaptionBox(2) },
});
