import type { RootState } from '../store';

/** How many to-do items wait: the rows of the to-do list the app last loaded (none before it came). */
export function pendingCount(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

export function selectPendingCount(state: RootState): number {
  return pendingCount(state.review.reviewList);
}

/** A tab's accessible name: its title, and how many items wait there when any do ("审批，2项待办"). */
export function tabAccessibleName(title: string, count: number): string {
  return count > 0 ? `${title}，${count}项待办` : title;
}
