import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, hintColor, subTitleColor, white } from '../../app/palette';
import Screen from '../../components/screen/Screen';
import { useIsDesk } from '../../components/screen/useDeskLayout';
import LazyStatisticsChart from './charts/LazyStatisticsChart';
import { chartModel } from './chartData';
import { nextOrder, sortRows, type Column, type SortOrder } from './columns';
import ExportBand from './ExportBand';
import { uniqueKeys, type Row } from './queryRules';
import SearchSummaryBar from './SearchSummaryBar';
import TableHeader from './TableHeader';
import TableRow from './TableRow';
import type { ExportProgress } from './useExport';
import type { ChartScope } from './useWholeResult';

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
  /** the desk table's columns */
  columns: readonly Column[];
  chart: 'rate' | 'progress';
  /** what the chart is drawn over: the whole result once it has come */
  chartScope: ChartScope;
  /** draws the chart over the whole result: every page is asked for */
  onChartWhole: () => void;
  refreshing: boolean;
  onSearch: () => void;
  onClear: () => void;
  onRefresh: () => void;
  onLoadMore: () => void;
  exporting: ExportProgress | null;
  onExport: () => void;
  onCancelExport: () => void;
}

/**
 * A statistics screen's body: the search band with "导出", the chart of the whole result (of the
 * rows listed while it comes), and the
 * rows: cards on a phone, a table with sortable columns at a desk.
 */
export default function StatisticsList(props: Props) {
  const { testID, label, name, rows, loaded, loadingMore, rowKey, renderRow, columns, chart, refreshing } = props;
  const desk = useIsDesk();
  const [order, setOrder] = useState<SortOrder | null>(null);
  // Sorting orders a copy for the table; the rows (and the chart, the export) stay the server's.
  const shown = useMemo(() => (desk ? sortRows(rows, columns, order) : rows), [desk, rows, columns, order]);
  const keys = useMemo(() => uniqueKeys(shown, rowKey), [shown, rowKey]);
  const { chartScope } = props;
  const model = useMemo(() => chartModel(chart, chartScope.rows, chartScope), [chart, chartScope]);
  const sortBy = useCallback((field: string) => setOrder((current) => nextOrder(current, field)), []);

  const header = (
    <View>
      {rows.length > 0 ? (
        // A list holds items and a table rows: the chart of the rows is the list's first item,
        // and at a desk a row of its own above the headings.
        <View role={desk ? 'row' : 'listitem'}>
          <View role={desk ? 'cell' : undefined}>
            <LazyStatisticsChart model={model} desk={desk} testID={`${testID}.chart`} />
            {chartScope.kind === 'listed' ? (
              <Pressable
                style={styles.whole}
                onPress={props.onChartWhole}
                accessibilityRole="button"
                testID={`${testID}.chart.whole`}
              >
                <Text style={styles.wholeText}>统计全部结果</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      {desk && rows.length > 0 ? <TableHeader columns={columns} order={order} onSort={sortBy} testID={`${testID}.table`} /> : null}
    </View>
  );

  return (
    <Screen testID={`${testID}.screen`}>
      <View style={styles.top}>
        <View style={styles.search}>
          <SearchSummaryBar name={name} onPress={props.onSearch} onClear={props.onClear} testID={`${testID}.search`} />
        </View>
        <Pressable
          style={styles.export}
          onPress={props.onExport}
          disabled={props.exporting !== null}
          accessibilityRole="button"
          accessibilityLabel={`导出${label}的全部结果`}
          accessibilityState={{ disabled: props.exporting !== null }}
          testID={`${testID}.export`}
        >
          <Text style={[styles.exportText, props.exporting !== null && styles.exportBusy]}>导出</Text>
        </Pressable>
      </View>
      {props.exporting ? <ExportBand progress={props.exporting} onCancel={props.onCancelExport} testID={`${testID}.exporting`} /> : null}
      <FlatList
        testID={`${testID}.list`}
        // The cards hold nothing to press, so the list itself takes focus: a keyboard user
        // scrolls it with the arrow keys, a screen reader names it. A list must hold items, so
        // while there are none it is a plain named group around "暂无数据".
        focusable
        role={rows.length > 0 ? (desk ? 'table' : 'list') : 'group'}
        accessibilityLabel={label}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={shown}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item, index }) =>
          desk ? <TableRow row={item} columns={columns} testID={`${testID}.item.${keys[index]}`} /> : <View role="listitem">{renderRow(item, keys[index])}</View>
        }
        ListHeaderComponent={header}
        onEndReached={props.onLoadMore}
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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={props.onRefresh} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: white },
  search: { flex: 1 },
  export: { paddingHorizontal: adaptionWidth(12), height: adaptionHeight(45), justifyContent: 'center' },
  exportText: { fontSize: adaptionText(15), color: blueColor },
  exportBusy: { color: hintColor },
  list: { flex: 1 },
  content: { paddingBottom: adaptionHeight(15) },
  whole: { alignSelf: 'flex-end', marginRight: adaptionWidth(10), paddingHorizontal: adaptionWidth(10), paddingVertical: adaptionHeight(6) },
  wholeText: { fontSize: adaptionText(14), color: blueColor },
  more: { marginTop: adaptionHeight(12) },
  empty: { textAlign: 'center', marginTop: adaptionHeight(40), fontSize: adaptionText(14), color: subTitleColor },
});
