import { lazyPart } from '../../../components/screen/lazyPart';

// In a browser the chart and its drawing library come in a chunk of their own, fetched when a
// statistics screen first shows rows; until it has come the list shows without it.
const LazyStatisticsChart = lazyPart(() => import('./StatisticsChart'), 'statistics.chart.loadFailure');

export default LazyStatisticsChart;
