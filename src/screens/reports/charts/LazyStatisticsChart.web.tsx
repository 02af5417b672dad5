import { lazy, Suspense, type ComponentProps } from 'react';

import type StatisticsChartType from './StatisticsChart';

// In a browser the chart and its drawing library come in a chunk of their own, fetched when a
// statistics screen first shows rows; until it has come the list shows without it.
const StatisticsChart = lazy(() => import('./StatisticsChart'));

export default function LazyStatisticsChart(props: ComponentProps<typeof StatisticsChartType>) {
  return (
    <Suspense fallback={null}>
      <StatisticsChart {...props} />
    </Suspense>
  );
}
