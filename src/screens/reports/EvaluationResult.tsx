/*
 * Shows the progress query as a searchable list and wires its parts together. useStatisticsQuery
 * supplies the rows and the current query, and that same query goes to the export and to the
 * chart's whole-result loader, so all three work from one search. StatisticsList does the drawing
 * and reports each action back through callbacks.
 */
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { evaluationResultApi } from '../../net/endpoints';
import { navigateTo } from '../../navigation/navigateTo';
import type { ScreenProps } from '../../navigation/routes';
import { progressColumns } from './columns';
import ProgressCard from './ProgressCard';
import { progressKind, progressRowKey, type ProgressSearch, type Row } from './queryRules';
import StatisticsList from './StatisticsList';
import { useExport } from './useExport';
import { useStatisticsQuery } from './useStatisticsQuery';
import { useWholeResult } from './useWholeResult';

/** "申报进度查询": declarations with their declaration and review progress and result. */
export default function EvaluationResult({ navigation }: ScreenProps<'EvaluationResult'>) {
  const query = useStatisticsQuery<ProgressSearch>({ kind: progressKind, list: evaluationResultApi.list, searchKey: 'progress' });
  // Taken out on its own so that the search callback below depends on this list and not on the
  // whole query object.
  const { deptList } = query;

  const moveToSearchBarPageModal = useCallback(() => {
    Keyboard.dismiss();
    // The search page always opens blank; it leaves its result for this list to take when shown again.
    navigateTo(navigation, 'SearchBarPage', { deptList, name_user: '', name_dept: '', id_dept: '' });
  }, [navigation, deptList]);

  // Export and chart call the same list endpoint as the screen; a change of endpoint has to be
  // made in all three places.
  const exported = useExport({ title: '申报进度查询', columns: progressColumns, list: evaluationResultApi.list, query: query.query });

  const charted = useWholeResult({ list: evaluationResultApi.list, query: query.query, rows: query.rows, loaded: query.loaded });

  // Uses nothing from the component's scope, so the function keeps one identity across renders. A
  // row with key 12 gets the testID progress.item.12.
  const renderRow = useCallback((row: Row, key: string) => <ProgressCard row={row} testID={`progress.item.${key}`} />, []);

  return (
    <StatisticsList
      label="申报进度查询"
      testID="progress"
      name={query.name}
      rows={query.rows}
      loaded={query.loaded}
      loadingMore={query.loadingMore}
      rowKey={progressRowKey}
      renderRow={renderRow}
      columns={progressColumns}
      chart="progress"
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
