/*
 * Draws the headings of the desk table and shows which one the rows are sorted by. A press only
 * reports the column's field; the list above works out the next order and passes it back down. The
 * cell styles are exported so that the rows can line up with the headings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { bgColor, labelColor, valueColor } from '../../app/palette';
import type { Column, SortOrder } from './columns';

/**
 * Keyed by the direction values of SortOrder, for the spoken label only; the eye gets an arrow.
 */
const directionText = { asc: '升序', desc: '降序' } as const;

/** The desk table's headings; pressing one sorts by it (ascending, descending, the server's order). */
export default function TableHeader({ columns, order, onSort, testID }: { columns: readonly Column[]; order: SortOrder | null; onSort: (field: string) => void; testID: string }) {
  return (
    <View style={styles.row} role="row">
      {columns.map((column) => {
        // Null for a column that is not sorted, and for all of them when order is null. With
        // int_tg descending, that heading gets 'desc' and ' ▼', the others no arrow.
        const sorted = order?.field === column.field ? order.direction : null;
        return (
          <Pressable
            key={column.field}
            style={[styles.cell, column.kind !== 'text' && styles.number]}
            onPress={() => onSort(column.field)}
            role="columnheader"
            accessibilityRole="button"
            accessibilityLabel={`${column.heading}，${sorted ? `按${directionText[sorted]}排列` : '未排序'}，按下改变排序`}
            testID={`${testID}.sort.${column.field}`}
          >
            <Text style={styles.text}>
              {column.heading}
              {sorted === 'asc' ? ' ▲' : sorted === 'desc' ? ' ▼' : ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shared with TableRow. Columns align because headings and cells have the same flex, margins and
 * padding; a width changed in only one of them would break that.
 */
export const tableStyles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: adaptionWidth(10), paddingHorizontal: adaptionWidth(6) },
  cell: { flex: 1, paddingVertical: adaptionHeight(8), paddingHorizontal: adaptionWidth(6), justifyContent: 'center' },
  number: { alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  row: { ...tableStyles.row, marginTop: adaptionHeight(10), backgroundColor: bgColor },
  cell: tableStyles.cell,
  number: tableStyles.number,
  text: { fontSize: adaptionText(14), fontWeight: '500', color: valueColor, textDecorationLine: 'none', borderColor: labelColor },
});
