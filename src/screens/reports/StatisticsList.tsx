import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText } from '../../app/metrics';
import { bgColor, subTitleColor } from '../../app/palette';
import { uniqueKeys, type Row } from './queryRules';
import SearchSummaryBar from './SearchSummaryBar';

interface Props {
  testID: string;
  name: string;
  rows: Row[];
  /** whether a first page has come, so that an empty list can say so */
  loaded: boolean;
  /** a next page is on its way */
  loadingMore: boolean;
  rowKey: (row: Row) => string;
  renderRow: (row: Row, key: string) => ReactElement;
  refreshing: boolean;
  onSearch: () => void;
  onClear: () => void;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** A statistics screen's body: the search band and, below it, the paged cards. */
export default function StatisticsList({ testID, name, rows, loaded, loadingMore, rowKey, renderRow, refreshing, onSearch, onClear, onRefresh, onLoadMore }: Props) {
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
        ListEmptyComponent={
          loaded ? (
            <Text style={styles.empty} testID={`${testID}.empty`}>
              暂无数据
            </Text>
          ) : null
        }
        ListFooterComponent={loadingMore ? <ActivityIndicator style={styles.more} testID={`${testID}.loadingMore`} /> : null}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor },
  list: { flex: 1 },
  content: { paddingBottom: adaptionHeight(15) },
  more: { marginTop: adaptionHeight(12) },
  empty: { textAlign: 'center', marginTop: adaptionHeight(40), fontSize: adaptionText(14), color: subTitleColor },
});
