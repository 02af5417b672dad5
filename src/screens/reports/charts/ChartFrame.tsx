import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../../app/metrics';
import { labelColor, valueColor, white } from '../../../app/palette';

interface Props {
  title: string;
  /** a word on what the marks cover, after the title */
  note?: string;
  /** what the chart shows, in words: a screen reader hears this instead of the marks */
  label: string;
  legend?: { color: string; text: string }[];
  testID: string;
  children: ReactNode;
}

/** A chart's card: its title and legend, the marks, and one accessible label for the whole. */
export default function ChartFrame({ title, note, label, legend, testID, children }: Props) {
  return (
    <View style={styles.card} testID={testID} accessible role="img" accessibilityLabel={label}>
      <View style={styles.head} aria-hidden>
        <Text style={styles.title}>
          {title}
          {note ? <Text style={styles.note} testID={`${testID}.note`}>{`  ${note}`}</Text> : null}
        </Text>
        {legend?.map((entry) => (
          <View key={entry.text} style={styles.legend}>
            <View style={[styles.swatch, { backgroundColor: entry.color }]} />
            <Text style={styles.legendText}>{entry.text}</Text>
          </View>
        ))}
      </View>
      <View aria-hidden>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    marginHorizontal: adaptionWidth(10),
    marginTop: adaptionHeight(10),
    paddingHorizontal: adaptionWidth(15),
    paddingVertical: adaptionHeight(12),
    borderRadius: adaptionBox(6),
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: adaptionText(15), fontWeight: '500', color: valueColor },
  note: { fontSize: adaptionText(12), fontWeight: 'normal', color: labelColor },
  legend: { flexDirection: 'row', alignItems: 'center', marginLeft: adaptionWidth(10) },
  swatch: { width: adaptionBox(10), height: adaptionBox(10), borderRadius: adaptionBox(2), marginRight: adaptionWidth(4) },
  legendText: { fontSize: adaptionText(12), color: labelColor },
});
