import type { Attempt } from '../../../net/failureReport';
import type { WorkItem } from '../approvalList';
import { stepFlags } from '../opinion/opinionRecord';

/** The approval opinion every item of a batch goes out with, as the read-and-acknowledge step writes it. */
export const BATCH_REMARK = '已阅。';

/**
 * Whether an item may be acted on in a batch: its step writes no assessment of its own (steps 10
 * and 60 do, so each of their items is opened and passed alone).
 */
export function needsNoOpinion(item: WorkItem): boolean {
  const flags = stepFlags(item.intStep);
  return !flags.zhijie && !flags.danwei;
}

export const itemKey = (item: WorkItem) => String(item.idWorktab ?? '');

export interface BatchFailure {
  item: WorkItem;
  why: string;
}

export interface BatchOutcome {
  done: number;
  failed: BatchFailure[];
  /** left unsent because the batch was cancelled */
  skipped: number;
}

/** Why an item did not go through, in the words the user saw for it. */
export function whyNot(result: Attempt<unknown>): string {
  if (result.ok) return '';
  return result.problem.message ?? '未能完成，请稍后重试';
}

/**
 * Acts on the items one after the other, each waiting for the one before: `progress` hears the
 * position of the item about to go (1-based); `stopped` is asked before each item after the
 * first, so a cancel takes effect between items, never in the middle of one.
 */
export async function runBatch(
  items: readonly WorkItem[],
  send: (item: WorkItem) => Promise<Attempt<unknown>>,
  progress: (position: number, total: number) => void,
  stopped: () => boolean,
): Promise<BatchOutcome> {
  const outcome: BatchOutcome = { done: 0, failed: [], skipped: 0 };
  for (let index = 0; index < items.length; index += 1) {
    if (index > 0 && stopped()) {
      outcome.skipped = items.length - index;
      break;
    }
    progress(index + 1, items.length);
    const result = await send(items[index]);
    if (result.ok) outcome.done += 1;
    else outcome.failed.push({ item: items[index], why: whyNot(result) });
  }
  return outcome;
}

const nameOf = (item: WorkItem) => item.nameTable || item.varTitle || itemKey(item);

/** The one summary at the end: how many went through, then each that did not and why, then what was left. */
export function summaryText({ done, failed, skipped }: BatchOutcome): string {
  const lines = [`已审阅${done}份。`];
  if (failed.length > 0) {
    lines.push(`${failed.length}份未审阅：`);
    for (const { item, why } of failed) lines.push(`${nameOf(item)}：${why}`);
  }
  if (skipped > 0) lines.push(`已取消，另有${skipped}份未审阅。`);
  return lines.join('\n');
}

export const progressText = (position: number, total: number) => `正在审阅 ${position}/${total}`;
export const actionText = (count: number) => `审阅 (${count})`;
