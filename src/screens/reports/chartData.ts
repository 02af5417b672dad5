/** What the statistics charts draw, from the rows as the server sent them. No React here. */
import { showText, type Row } from './queryRules';
import { percentText, rateText, readRate } from './rates';

export { readRate };

/** A count the server sent, or null when it sent none that can be read. */
export function readCount(value: unknown): number | null {
  const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(count) && count >= 0 ? count : null;
}

export interface RateBar {
  label: string;
  passed: number | null;
  failed: number | null;
  /** the fraction the bar fills green (the rest red); null when nothing allows one */
  rate: number | null;
  /**
   * where the rate comes from: the server's text, the counts (the text cannot be read), or
   * nowhere (neither allows one, or nobody was judged)
   */
  source: 'sent' | 'counts' | 'none';
  /** what the bar's end says: the rate sent, as a percentage; a rate worked out from the counts is marked so */
  text: string;
}

/** One bar of the pass-rate chart per row, in the rows' order. */
export function rateBars(rows: readonly Row[]): RateBar[] {
  return rows.map((row) => {
    const passed = readCount(row.int_tg);
    const failed = readCount(row.int_wtg);
    const label = [showText(row.name_dept), showText(row.name_qual)].filter((t) => t !== '').join(' · ');
    const judged = passed !== null && failed !== null ? passed + failed : null;
    const sent = readRate(row.int_tgl);
    // Nobody judged: a rate the server sent for it (it sends 0) would draw a bar of failures.
    if (judged === 0) return { label, passed, failed, rate: null, source: 'none', text: rateText(row.int_tgl) || '—' };
    if (sent !== null) return { label, passed, failed, rate: sent, source: 'sent', text: rateText(row.int_tgl) };
    if (judged !== null && passed !== null) {
      const rate = passed / judged;
      return { label, passed, failed, rate, source: 'counts', text: `≈${percentText(rate)}` };
    }
    return { label, passed, failed, rate: null, source: 'none', text: '—' };
  });
}

/** What a pass-rate bar says to a screen reader. */
export function describeRateBar(bar: RateBar): string {
  const counts = `通过${bar.passed ?? '未知'}人，未通过${bar.failed ?? '未知'}人`;
  const rate = bar.source === 'sent' ? `通过率${bar.text}` : bar.source === 'counts' ? `按人数计通过率${bar.text.slice(1)}` : '通过率无法得出';
  return `${bar.label || '未命名'}：${counts}，${rate}`;
}

export type Stage = 'declared' | 'approval' | 'review' | 'passed' | 'failed';

export const stageLabels: Record<Stage, string> = {
  declared: '申报中',
  approval: '审批中',
  review: '评审中',
  passed: '通过',
  failed: '未通过',
};

export const stageOrder: readonly Stage[] = ['declared', 'approval', 'review', 'passed', 'failed'];

/**
 * The furthest stage a progress row has reached, from its texts: a result, then a review under
 * way, then an approval under way or done (anything but being filled in or sent back), else declared.
 */
export function stageOf(row: Row): Stage {
  const result = showText(row.var_result);
  if (result === '通过') return 'passed';
  if (result === '未通过') return 'failed';
  const review = showText(row.name_evasts);
  if (review !== '' && review !== '未开始') return 'review';
  const declaration = showText(row.name_sts);
  if (declaration === '' || declaration === '填报中' || declaration === '退回修改') return 'declared';
  return 'approval';
}

export interface StageCount {
  stage: Stage;
  label: string;
  count: number;
}

/** The number of rows at each stage, every stage listed (zero where none is). */
export function stageCounts(rows: readonly Row[]): StageCount[] {
  const counts: Record<Stage, number> = { declared: 0, approval: 0, review: 0, passed: 0, failed: 0 };
  for (const row of rows) counts[stageOf(row)] += 1;
  return stageOrder.map((stage) => ({ stage, label: stageLabels[stage], count: counts[stage] }));
}

/** What the charts cover and how far the whole result has come, as the chart's note says it. */
export type ChartCoverage =
  | { kind: 'whole' }
  | { kind: 'coming'; progress: { done: number; pages: number | null } | null }
  | { kind: 'listed' };

/**
 * The note after a chart's title: "全部" when it is drawn over the whole result; otherwise plainly
 * the rows listed, with the whole result's pages as they come.
 */
export function coverageNote(coverage: ChartCoverage, count: number, unit: '份' | '项'): string {
  if (coverage.kind === 'whole') return `全部${count}${unit}`;
  const listed = `按已列出的${count}${unit}`;
  if (coverage.kind === 'listed') return listed;
  const { progress } = coverage;
  const pages = progress === null ? '' : ` ${progress.done}${progress.pages !== null ? `/${progress.pages}` : ''} 页`;
  return `${listed}，正在统计全部结果${pages}`;
}

/**
 * What a chart draws, worked out where the list is (the chart's own chunk then holds drawing
 * alone, sharing no module with the screens): the marks and the words a screen reader hears.
 */
export type ChartModel =
  | { kind: 'rate'; bars: RateBar[]; label: string; note: string }
  | { kind: 'progress'; counts: StageCount[]; label: string; note: string };

export function chartModel(kind: 'rate' | 'progress', rows: readonly Row[], coverage: ChartCoverage = { kind: 'listed' }): ChartModel {
  if (kind === 'rate') {
    const bars = rateBars(rows);
    const note = coverageNote(coverage, bars.length, '项');
    return { kind, bars, note, label: `通过率图，${note}。${bars.map(describeRateBar).join('；')}` };
  }
  const counts = stageCounts(rows);
  const note = coverageNote(coverage, rows.length, '份');
  return { kind, counts, note, label: `申报进度图，${note}申报。${counts.map((c) => `${c.label}${c.count}份`).join('，')}` };
}
