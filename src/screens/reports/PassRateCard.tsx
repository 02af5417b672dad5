/*
 * Shows one result row as a phone card: two labelled lines, a sentence of counts and a bar. The
 * raw int_tgl takes three routes: rateTone picks the colour, rateText writes the figure and
 * rateValue gives the bar its length. The card holds no state, so a new row is all it needs to
 * redraw.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { labelColor, valueColor, white } from '../../app/palette';
import CardLine from './CardLine';
import RateBar from './RateBar';
import { rateTone, rateValue, showText, type Row } from './queryRules';
import { rateText } from './rates';
import { toneColor } from './tones';

/** Pass counts and rate of one organisation and subject; the rate is coloured by how high it is. */
export default function PassRateCard({ row, testID }: { row: Row; testID: string }) {
  // Worked out once and handed to both the figure and the bar, so the two cannot differ in colour.
  const color = toneColor(rateTone(row.int_tgl));
  return (
    <View style={styles.card} testID={testID}>
      <CardLine label="申报单位名称:" value={row.name_dept} large />
      <CardLine label="申报专业名称:" value={row.name_qual} />
      <Text style={styles.counts}>
        <Text style={styles.label}>通过人数:</Text>
        <Text style={styles.value}>{showText(row.int_tg)}</Text>
        <Text style={styles.label}>、未通过人数:</Text>
        <Text style={styles.value}>{showText(row.int_wtg)}</Text>
        <Text style={styles.label}>、通过率:</Text>
        <Text style={[styles.rate, { color }]} testID={`${testID}.rate`}>
          {rateText(row.int_tgl)}
        </Text>
      </Text>
      <RateBar rate={rateValue(row.int_tgl)} color={color} testID={`${testID}.bar`} />
    </View>
  );
}

/**
 * counts sets size and line height for the nested texts, which inherit them. rate has no colour of
 * its own because it is added inline per row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    marginHorizontal: adaptionWidth(10),
    marginTop: adaptionHeight(10),
    paddingHorizontal: adaptionWidth(15),
    paddingVertical: adaptionHeight(12),
    borderRadius: adaptionBox(6),
  },
  counts: { fontSize: adaptionText(14), marginTop: adaptionHeight(4), lineHeight: adaptionText(20) },
  label: { color: labelColor },
  value: { color: valueColor },
  rate: { fontWeight: '500' },
});
