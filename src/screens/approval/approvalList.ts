import dayjs from 'dayjs';

import { reportFailure } from '../../net/failureReport';
import { parseServerTime } from '../../store/dates';

/** One row of the to-do or done list, as the server sends it (only the fields read here). */
export interface WorkItem {
  idWorktab?: string | number;
  lineNo?: string | number;
  intStep?: string | number;
  nameTable?: string;
  varTitle?: string;
  dateSend?: string;
  dateDeal?: string;
  flagType?: string;
  [field: string]: unknown;
}

/** Where a desk's approval list stands: the item chosen for its pane, choosing another, letting go of one gone. */
export interface DeskPick {
  item?: string;
  /** resolves false when the user kept the pane as it was */
  choose: (item: string) => Promise<boolean>;
  /** the chosen item is gone from the list */
  drop: () => void;
}

/** Both lists come whole from the server and are shown ten rows more at a time. */
export const PAGE_SIZE = 10;

/** The search text is matched against `varTitle`; an item without one matches only the empty text. */
export function matchesSearch(item: WorkItem, filterStr: string): boolean {
  return typeof item.varTitle === 'string' && item.varTitle.includes(filterStr);
}

/**
 * One whole list from the server. A reply without a list (every refusal carries none) counts as
 * an empty list, as the server means it; without a reply the list stays as it was (null), and
 * the user is told.
 */
export async function wholeList(call: () => Promise<unknown>): Promise<WorkItem[] | null> {
  let data: unknown;
  try {
    data = await call();
  } catch (error) {
    reportFailure('加载', error);
    return null;
  }
  return Array.isArray(data) ? data : [];
}

/** `dateSend` when it is later than `dateDeal` or there is no `dateDeal`, else `dateDeal`; as YYYY-MM-DD. */
export function cardDate(item: Pick<WorkItem, 'dateSend' | 'dateDeal'>): string {
  const deal = item.dateDeal ? parseServerTime(item.dateDeal) : NaN;
  const send = item.dateSend ? parseServerTime(item.dateSend) : NaN;
  const useSend = !item.dateDeal || send > deal;
  const text = useSend ? item.dateSend : item.dateDeal;
  const time = useSend ? send : deal;
  if (!text || Number.isNaN(time)) return '';
  return dayjs(time).format('YYYY-MM-DD');
}

/** "审批" for an approval step, "审阅" for a read-and-acknowledge step. */
export function avatarTextOf(item: WorkItem): string {
  return item.flagType === 'Y' ? '审批' : '审阅';
}

export function rowKey(item: WorkItem, index: number): string {
  if (item.idWorktab == null && item.lineNo == null) return `row-${index}`;
  return `${item.idWorktab}-${item.lineNo}`;
}
