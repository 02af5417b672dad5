// Loaded with the first statistics screen shown, in a chunk of its own: the drawing library
// weighs on no other screen.
import { useMemo } from 'react';

import type { Row } from '../queryRules';
import { rateBars, stageCounts } from '../chartData';
import RateChart from './RateChart';
import StageChart from './StageChart';

export type ChartKind = 'rate' | 'progress';

/** The chart over a statistics list, drawn from the rows the list holds. */
export default function StatisticsChart({ kind, rows, testID }: { kind: ChartKind; rows: readonly Row[]; testID: string }) {
  const bars = useMemo(() => (kind === 'rate' ? rateBars(rows) : []), [kind, rows]);
  const counts = useMemo(() => (kind === 'progress' ? stageCounts(rows) : []), [kind, rows]);
  if (rows.length === 0) return null;
  return kind === 'rate' ? <RateChart bars={bars} testID={testID} /> : <StageChart counts={counts} total={rows.length} testID={testID} />;
}
