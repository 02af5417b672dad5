import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText } from '../../app/metrics';
import { subTitleColor } from '../../app/palette';
import Screen from '../../components/screen/Screen';
import { uniqueKeys, type Row } from './queryRules';
import SearchSummaryBar from './SearchSummaryBar';

interface Props {
  testID: string;
  /** what a screen reader calls the list of cards (the screen's title) */
  label: string;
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
export default function StatisticsList({ testID, label, name, rows, loaded, loadingMore, rowKey, renderRow, refreshing, onSearch, onClear, onRefresh, onLoadMore }: Props) {
  const keys = useMemo(() => uniqueKeys(rows, rowKey), [rows, rowKey]);
  return (
    <Screen testID={`${testID}.screen`}>
      <SearchSummaryBar name={name} onPress={onSearch} onClear={onClear} testID={`${testID}.search`} />
      <FlatList
        testID={`${testID}.list`}
        // The cards hold nothing to press, so the list itself takes focus: a keyboard user
        // scrolls it with the arrow keys, a screen reader names it. A list must hold items, so
        // while there are none it is a plain named group around "暂无数据".
        focusable
        role={rows.length > 0 ? 'list' : 'group'}
        accessibilityLabel={label}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item, index }) => <View role="listitem">{renderRow(item, keys[index])}</View>}
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={
          loaded ? (
            <Text style={styles.empty} testID={`${testID}.empty`}>
              暂无数据
            </Text>
          ) : null
        }
        // The spinner is only a sign that more cards come; a screen reader hears the cards.
        ListFooterComponent={
          loadingMore ? (
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
              <ActivityIndicator style={styles.more} testID={`${testID}.loadingMore`} />
            </View>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: adaptionHeight(15) },
  more: { marginTop: adaptionHeight(12) },
  empty: { textAlign: 'center', marginTop: adaptionHeight(40), fontSize: adaptionText(14), color: subTitleColor },
});
