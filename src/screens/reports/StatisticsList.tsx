import { useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { adaptionHeight } from '../../app/metrics';
import { bgColor } from '../../app/palette';
import { uniqueKeys, type Row } from './queryRules';
import SearchSummaryBar from './SearchSummaryBar';

interface Props {
  testID: string;
  name: string;
  rows: Row[];
  rowKey: (row: Row) => string;
  renderRow: (row: Row, key: string) => ReactElement;
  refreshing: boolean;
  onSearch: () => void;
  onClear: () => void;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** A statistics screen's body: the search band and, below it, the paged cards. */
export default function StatisticsList({ testID, name, rows, rowKey, renderRow, refreshing, onSearch, onClear, onRefresh, onLoadMore }: Props) {
  const keys = useMemo(() => uniqueKeys(rows, rowKey), [rows, rowKey]);
  return (
    <View style={styles.page} testID={`${testID}.screen`}>
      <SearchSummaryBar name={name} onPress={onSearch} onClear={onClear} testID={`${testID}.search`} />
      <FlatList
        testID={`${testID}.list`}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item, index }) => renderRow(item, keys[index])}
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor },
  list: { flex: 1 },
  content: { paddingBottom: adaptionHeight(15) },
});
