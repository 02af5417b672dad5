// Loaded with the first statistics screen shown, in a chunk of its own: the drawing library
// weighs on no other screen. It is handed what to draw (see chartModel), so that it shares no
// module with the screens: a shared one would go to a common chunk that every page loads first.
import type { ChartModel } from '../chartData';
import RateChart from './RateChart';
import StageChart from './StageChart';

/** The chart over a statistics list. */
export default function StatisticsChart({ model, desk, testID }: { model: ChartModel; desk: boolean; testID: string }) {
  return model.kind === 'rate' ? (
    <RateChart bars={model.bars} label={model.label} note={model.note} desk={desk} testID={testID} />
  ) : (
    <StageChart counts={model.counts} label={model.label} note={model.note} testID={testID} />
  );
}
