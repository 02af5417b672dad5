/*
 * Joins the pass-rate query to the shared list screen. The query hook owns the rows and the
 * search; the export and the whole-result chart take its query and the same endpoint, so all three
 * ask for the same thing. Searching happens on another page, which is opened with the choices this
 * query holds.
 */
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { passingRateApi } from '../../net/endpoints';
import { navigateTo } from '../../navigation/navigateTo';
import type { ScreenProps } from '../../navigation/routes';
import { rateColumns } from './columns';
import PassRateCard from './PassRateCard';
import { rateKind, rateRowKey, type RateSearch, type Row } from './queryRules';
import StatisticsList from './StatisticsList';
import { useExport } from './useExport';
import { useStatisticsQuery } from './useStatisticsQuery';
import { useWholeResult } from './useWholeResult';

/** "通过率查询": pass counts and pass rates per organisation and subject. */
export default function PassingRate({ navigation }: ScreenProps<'PassingRate'>) {
  // The searchKey is the same 'rate' under which SearchBarPage2 hands over its result.
  const query = useStatisticsQuery<RateSearch>({ kind: rateKind, list: passingRateApi.list, withSubjects: true, searchKey: 'rate' });
  const { deptList, qualList } = query;

  // The fields are sent blank, so the search page starts empty whatever search is in force. The
  // two lists are dependencies because a stale callback would open the page with old choices.
  const moveToSearchBarPageModal = useCallback(() => {
    Keyboard.dismiss();
    navigateTo(navigation, 'SearchBarPage2', {
      deptList,
      qualList,
      id_qual: '',
      name_qual: '',
      name_dept: '',
      id_dept: '',
    });
  }, [navigation, deptList, qualList]);

  const exported = useExport({ title: '通过率查询', columns: rateColumns, list: passingRateApi.list, query: query.query });

  // Takes the listed rows too; its scope is what the chart draws, and start is run by the button
  // under the chart.
  const charted = useWholeResult({ list: passingRateApi.list, query: query.query, rows: query.rows, loaded: query.loaded });

  // Needs nothing from the render, so its identity stays fixed. A desk row gets the same testID
  // from StatisticsList.
  const renderRow = useCallback((row: Row, key: string) => <PassRateCard row={row} testID={`passRate.item.${key}`} />, []);

  return (
    <StatisticsList
      label="通过率查询"
      testID="passRate"
      name={query.name}
      rows={query.rows}
      loaded={query.loaded}
      loadingMore={query.loadingMore}
      rowKey={rateRowKey}
      renderRow={renderRow}
      columns={rateColumns}
      chart="rate"
      refreshing={query.refreshing}
      onSearch={moveToSearchBarPageModal}
      onClear={query.clear}
      onRefresh={query.refresh}
      onLoadMore={query.loadMore}
      chartScope={charted.scope}
      onChartWhole={charted.start}
      exporting={exported.progress}
      onExport={() => void exported.start()}
      onCancelExport={exported.cancel}
    />
  );
}
