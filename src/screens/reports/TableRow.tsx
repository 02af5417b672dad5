/*
 * Draws one result as a table line by walking the same columns as the header. Each column's kind
 * and field decide the text, the side it is aligned to and whether it is coloured. The cell layout
 * comes from TableHeader, which keeps values under their headings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptionText } from '../../app/metrics';
import { borderBottomColor, valueColor, white } from '../../app/palette';
import type { Column } from './columns';
import { rateTone, resultTone, showText, type Row } from './queryRules';
import { rateText } from './rates';
import { tableStyles } from './TableHeader';
import { toneColor } from './tones';

/** One result as a line of the desk table; the values are shown as the server sent them, the rate as a percentage. */
export default function TableRow({ row, columns, testID }: { row: Row; columns: readonly Column[]; testID: string }) {
  return (
    <View style={styles.row} testID={testID} role="row">
      {columns.map((column) => {
        const value = row[column.field];
        // The kind is tested first, so a rate column is coloured by its rate. Of the rest only
        // var_result has a tone; 'plain' keeps the default text colour.
        const tone = column.kind === 'rate' ? rateTone(value) : column.field === 'var_result' ? resultTone(value) : 'plain';
        // Only the coloured cells get an id, such as "passRate.item.<key>.rate"; the others stay
        // undefined.
        const id = column.kind === 'rate' ? `${testID}.rate` : column.field === 'var_result' ? `${testID}.result` : undefined;
        return (
          <View key={column.field} style={[tableStyles.cell, column.kind !== 'text' && tableStyles.number]} role="cell">
            <Text style={[styles.text, tone !== 'plain' && { color: toneColor(tone) }]} testID={id}>
              {column.kind === 'rate' ? rateText(value) : showText(value)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...tableStyles.row, backgroundColor: white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor },
  text: { fontSize: adaptionText(14), color: valueColor },
});
