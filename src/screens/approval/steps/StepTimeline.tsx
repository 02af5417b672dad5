/*
 * Draws prepared step entries from top to bottom, each as a title, a rail with the state's
 * picture, and a body. Wording, dates and most colours are settled beforehand in `stepEntries`;
 * only the picture and the spoken state are looked up here, by `state`. Nothing is kept between
 * renders.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../../app/metrics';
import { stepLineColor, timelineColor, white } from '../../../app/palette';
import { approvalImages } from '../images';
import type { StepEntry, StepState } from './stepEntries';

const PICTURES: Record<StepState, number> = {
  current: approvalImages.stepProgress,
  done: approvalImages.stepFinish,
  waiting: approvalImages.stepWaiting,
};

/**
 * Used only in the accessibility label, since on screen the state shows as a picture and colours.
 */
const STATE_LABEL: Record<StepState, string> = { current: '当前步骤', done: '已完成', waiting: '未开始' };

const BASE_LINE = stepLineColor;
const OPINION_COLOR = timelineColor;

interface Props {
  entries: readonly StepEntry[];
  /**
   * Also falls back to `steps` when a caller such as `declareSteps` passes undefined.
   */
  testID?: string;
}

/** The steps of a workflow run as a vertical timeline: title, picture, person and time, opinion. */
export default function StepTimeline({ entries, testID = 'steps' }: Props) {
  return (
    <View testID={testID} style={styles.list}>
      {entries.map((entry, n) => {
        // The last entry gets no connecting line, so a single entry has none.
        const last = n === entries.length - 1;
        // Built from the record's index, not the drawn position `n`: when the record at 1 is left
        // out, the ids run `steps.0`, `steps.2`, and the keys stay tied to their records.
        const id = `${testID}.${entry.index}`;
        // Shared by title, person and time; the remark keeps its own colour.
        const color = { color: entry.textColor };
        // Read out as one element. Empty parts are dropped before joining, so a waiting step
        // without person, time or remark reads "待审批，当前步骤" with no stray commas.
        return (
          <View
            key={entry.index}
            testID={id}
            style={styles.entry}
            accessible
            accessibilityLabel={[entry.title, STATE_LABEL[entry.state], entry.offer, entry.time, entry.varRemark].filter(Boolean).join('，')}
          >
            <Text testID={`${id}.title`} style={[styles.title, color]} numberOfLines={1}>
              {entry.title}
            </Text>
            <View style={styles.rail}>
              <View style={styles.dot}>
                <Image testID={`${id}.${entry.state}`} source={PICTURES[entry.state]} style={styles.picture} />
              </View>
              {last ? null : <View testID={`${id}.line`} style={[styles.line, { backgroundColor: entry.lineColor }]} />}
            </View>
            <View style={styles.body}>
              <View style={styles.firstLine}>
                <Text testID={`${id}.person`} style={[styles.person, color]}>
                  {entry.offer}
                </Text>
                <Text testID={`${id}.time`} style={[styles.time, color]}>
                  {entry.time}
                </Text>
              </View>
              {entry.varRemark ? (
                <Text testID={`${id}.remark`} style={styles.remark}>
                  {entry.varRemark}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Also the title's line height and the first line's minimum height, which keeps title, picture and
 * person level.
 */
const DOT = adaptionBox(24);

/**
 * The line takes the rail's height left under the dot, so a long remark that makes the entry
 * taller also lengthens the line to the next step.
 */
const styles = StyleSheet.create({
  list: {
    paddingVertical: adaptionHeight(10),
    paddingRight: adaptionWidth(12),
    backgroundColor: white,
  },
  entry: {
    flexDirection: 'row',
    minHeight: adaptionHeight(56),
  },
  title: {
    width: adaptionWidth(64),
    textAlign: 'right',
    fontSize: adaptionText(13),
    lineHeight: DOT,
  },
  rail: {
    width: adaptionWidth(40),
    alignItems: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BASE_LINE,
  },
  picture: {
    width: adaptionBox(18),
    height: adaptionBox(18),
  },
  line: {
    flex: 1,
    width: 2,
    marginVertical: adaptionHeight(2),
  },
  body: {
    flex: 1,
    paddingBottom: adaptionHeight(14),
  },
  firstLine: {
    minHeight: DOT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  person: {
    flex: 1,
    fontSize: adaptionText(14),
  },
  time: {
    marginLeft: adaptionWidth(8),
    fontSize: adaptionText(12),
  },
  remark: {
    marginTop: adaptionHeight(4),
    color: OPINION_COLOR,
    fontSize: adaptionText(13),
  },
});
