/*
 * Draws one row of the progress list as a card. The head sets the applicant's name against the
 * result, whose colour comes from resultTone and toneColor, and three CardLines below carry the
 * organisation and the two progress values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { valueColor, white } from '../../app/palette';
import CardLine from './CardLine';
import { resultTone, showText, type Row } from './queryRules';
import { toneColor } from './tones';

/** One declaration's progress: applicant and result, then organisation, review and declaration progress. */
export default function ProgressCard({ row, testID }: { row: Row; testID: string }) {
  // In the head the name takes the free width and is cut to one line, so a long name shortens
  // itself and does not push the result out of the row.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {showText(row.name_user)}
        </Text>
        <Text style={[styles.result, { color: toneColor(resultTone(row.var_result)) }]} testID={`${testID}.result`}>
          {showText(row.var_result)}
        </Text>
      </View>
      <CardLine label="申报单位:" value={row.name_dept} />
      <CardLine label="评审进度:" value={row.name_evasts} />
      <CardLine label="申报进度:" value={row.name_sts} />
    </View>
  );
}

/**
 * The card style has the same measures as PassRateCard's; a change here needs the same one there
 * to keep both lists alike.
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
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: adaptionHeight(6) },
  name: { flex: 1, fontSize: adaptionText(18), fontWeight: '500', color: valueColor },
  result: { fontSize: adaptionText(15), marginLeft: adaptionWidth(10) },
});
