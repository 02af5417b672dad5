/*
 * Turns stage counts into rows of label, bar and number inside the shared card. Rows keep the
 * order of `counts`, and bar lengths are relative to the largest count, not to the total.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../../app/metrics';
import { blueColor, ejPurpleColor, grayColor1, greenColor, orangeColor, valueColor } from '../../../app/palette';
import type { Stage, StageCount } from '../chartData';

import ChartFrame from './ChartFrame';

/**
 * Typed as a full Record, so a stage added to the type fails to compile until it has a colour
 * here.
 */
const stageColors: Record<Stage, string> = {
  declared: grayColor1,
  approval: blueColor,
  review: ejPurpleColor,
  passed: greenColor,
  failed: orangeColor,
};

/** How many of the listed declarations stand at each stage, as bars against the largest. */
export default function StageChart({ counts, label, note, testID }: { counts: readonly StageCount[]; label: string; note: string; testID: string }) {
  // The floor of 1 avoids dividing by zero when the list is empty or all zeros. Counts 4, 2 and 0
  // give 100%, 50% and no bar.
  const most = Math.max(1, ...counts.map((c) => c.count));
  return (
    <ChartFrame title="申报进度" note={note} label={label} testID={testID}>
      {counts.map((c) => (
        <View key={c.stage} style={styles.item} testID={`${testID}.stage.${c.stage}`}>
          <Text style={styles.label} numberOfLines={1}>
            {c.label}
          </Text>
          <Svg style={styles.svg} width="100%" height={adaptionHeight(14)}>
            <Rect x="0" y="0" width="100%" height="100%" fill="transparent" />
            {c.count > 0 ? <Rect x="0" y="0" width={`${(c.count / most) * 100}%`} height="100%" fill={stageColors[c.stage]} /> : null}
          </Svg>
          <Text style={styles.count} testID={`${testID}.stage.${c.stage}.count`}>
            {c.count}
          </Text>
        </View>
      ))}
    </ChartFrame>
  );
}

/**
 * Fixed label and count widths leave each flexible bar area equally wide, so lengths compare
 * across rows.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', marginTop: adaptionHeight(8) },
  label: { width: adaptionWidth(56), fontSize: adaptionText(13), color: valueColor },
  svg: { flex: 1 },
  count: { width: adaptionWidth(40), textAlign: 'right', fontSize: adaptionText(13), color: valueColor },
});
