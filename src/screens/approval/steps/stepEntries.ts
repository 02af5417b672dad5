import dayjs from 'dayjs';

import { currentStepTextColor, doneStepTextColor, stepDoneLineColor, stepLineColor, waitingStepTextColor } from '../../../app/palette';
import { parseServerTime } from '../../../store/dates';
import type { StepRecord } from './stepRecord';

export type StepState = 'current' | 'done' | 'waiting';

/** What the timeline draws for one step record. */
export interface StepEntry {
  /** index of the record in the whole list (review steps left out still count) */
  index: number;
  title: string;
  state: StepState;
  lineColor: string;
  textColor: string;
  /** the person shown */
  offer: string;
  /** "YYYY-MM-DD" or empty */
  time: string;
  varRemark: string;
  flag: boolean;
}

export const STATE_STYLE: Record<StepState, { lineColor: string; textColor: string }> = {
  current: { lineColor: stepLineColor, textColor: currentStepTextColor },
  done: { lineColor: stepDoneLineColor, textColor: doneStepTextColor },
  waiting: { lineColor: stepLineColor, textColor: waitingStepTextColor },
};

/** A server date or date-time as "YYYY-MM-DD"; empty when missing or unreadable. */
export function stepDate(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const time = parseServerTime(text);
  return Number.isNaN(time) ? '' : dayjs(time).format('YYYY-MM-DD');
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The index of the step that waits: the first record not dealt with, or the length when all are. */
export function currentIndex(records: readonly StepRecord[]): number {
  const c = records.findIndex((record) => record.flagDeal === 'N');
  return c === -1 ? records.length : c;
}

/**
 * The timeline entries of a workflow run given in display order. Without review steps the
 * read-and-acknowledge records are not drawn, but they keep their places in the count, so the
 * step that waits is the same one either way.
 */
export function stepEntries(records: readonly StepRecord[], includeReview = true): StepEntry[] {
  const c = currentIndex(records);
  const entries: StepEntry[] = [];
  records.forEach((record, i) => {
    const isApproval = record.flagType === 'Y';
    if (!isApproval && !includeReview) return;
    const kind = isApproval ? '审批' : '审阅';
    const dealt = record.flagDeal === 'Y';
    const state: StepState = i === c ? 'current' : dealt ? 'done' : 'waiting';
    let title: string;
    let offer = textOf(record.nameRealperson) !== '' ? textOf(record.nameDealperson) : '';
    let time = dealt ? stepDate(record.dateDeal) : '';
    let varRemark = dealt ? textOf(record.varRemark) : '';
    if (i === 0) {
      title = '发起人';
      time = stepDate(record.dateSend);
    } else if (i === c) {
      title = `待${kind}`;
      offer = '';
      time = '';
      varRemark = '';
    } else {
      title = `${dealt ? '已' : '未'}${kind}`;
    }
    entries.push({ index: i, title, state, ...STATE_STYLE[state], offer, time, varRemark, flag: dealt });
  });
  return entries;
}
