import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../../app/metrics';
import { grayColor, grayColor1, greenColor, labelColor, redColor, valueColor } from '../../../app/palette';
import type { RateBar } from '../chartData';
import ChartFrame from './ChartFrame';

/**
 * The pass rate of each organisation and subject as a bar: green the share passed, red the share
 * not passed, the rate as the server sent it at the end. A rate worked out from the counts (the
 * server's text could not be read) is marked "≈"; a bar with no rate at all is a grey dashed track.
 */
export default function RateChart({ bars, label, note, desk, testID }: { bars: readonly RateBar[]; label: string; note: string; desk: boolean; testID: string }) {
  // At a desk a bar takes one line (names, bar, rate, counts), so the table shows beneath it.
  return (
    <ChartFrame title="通过率" note={note} label={label} testID={testID} legend={[{ color: greenColor, text: '通过' }, { color: redColor, text: '未通过' }]}>
      {bars.map((bar, index) => (
        <View key={index} style={[styles.item, desk && styles.deskItem]} testID={`${testID}.bar.${index}`}>
          <Text style={[styles.label, desk && styles.deskLabel]} numberOfLines={1} testID={`${testID}.bar.${index}.label`}>
            {bar.label}
          </Text>
          <View style={[styles.line, desk && styles.deskLine]}>
            <Svg style={styles.svg} width="100%" height={adaptionHeight(14)}>
              {bar.rate === null ? (
                <Rect x="0" y="0" width="100%" height="100%" fill={grayColor} stroke={grayColor1} strokeDasharray="4 3" strokeWidth={1} />
              ) : (
                <>
                  <Rect x="0" y="0" width={`${bar.rate * 100}%`} height="100%" fill={greenColor} testID={`${testID}.bar.${index}.passed`} />
                  <Rect x={`${bar.rate * 100}%`} y="0" width={`${(1 - bar.rate) * 100}%`} height="100%" fill={redColor} />
                </>
              )}
            </Svg>
            <Text style={[styles.rate, bar.source !== 'sent' && styles.marked]} testID={`${testID}.bar.${index}.rate`}>
              {bar.text}
            </Text>
          </View>
          <Text style={[styles.counts, desk && styles.deskCounts]}>
            通过 {bar.passed ?? '—'} · 未通过 {bar.failed ?? '—'}
            {bar.source === 'counts' ? ' · 按人数计' : bar.source === 'none' ? ' · 无法得出通过率' : ''}
          </Text>
        </View>
      ))}
    </ChartFrame>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: adaptionHeight(8) },
  label: { fontSize: adaptionText(13), color: valueColor },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: adaptionHeight(3) },
  svg: { flex: 1 },
  rate: { width: adaptionWidth(72), textAlign: 'right', fontSize: adaptionText(13), color: valueColor },
  marked: { color: labelColor, fontStyle: 'italic' },
  counts: { fontSize: adaptionText(12), color: labelColor, marginTop: adaptionHeight(2) },
  deskItem: { flexDirection: 'row', alignItems: 'center', marginTop: adaptionHeight(6) },
  deskLabel: { width: '32%', paddingRight: adaptionWidth(8) },
  deskLine: { flex: 1, marginTop: 0 },
  deskCounts: { width: '22%', marginTop: 0, paddingLeft: adaptionWidth(8) },
});
