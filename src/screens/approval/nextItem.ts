import type { WorkItem } from './approvalList';

const keyOf = (item: WorkItem) => String(item.idWorktab ?? '');

/**
 * The item to show once `current` has been acted on and leaves the list: the one after it in the
 * list's order, else (it was the last) the one before it; none when it was alone or is not listed.
 */
export function nextItemAfter(order: readonly WorkItem[], current: string | undefined): WorkItem | undefined {
  if (current === undefined) return undefined;
  const at = order.findIndex((item) => keyOf(item) === current);
  if (at < 0) return undefined;
  return order[at + 1] ?? order[at - 1];
}

/** Where a phone's list stands again after an item opened from it: the row now at its place, the last row when the list got shorter. */
export function rowAtPlace(order: readonly WorkItem[], index: number): number | undefined {
  if (order.length === 0) return undefined;
  return Math.min(Math.max(index, 0), order.length - 1);
}
