import dayjs from 'dayjs';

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

export const PAGE_SIZE = 10;

/**
 * What a list shows: the items whose `varTitle` contains the search text (an item without one
 * matches only the empty text), cut to the pages loaded so far. The whole list is never changed.
 */
export function initList(all: readonly WorkItem[] | null | undefined, filterStr: string, current: number): WorkItem[] {
  const list = Array.isArray(all) ? all : [];
  const matching = filterStr === '' ? list : list.filter((item) => typeof item.varTitle === 'string' && item.varTitle.includes(filterStr));
  return matching.slice(0, current * PAGE_SIZE);
}

/** The next page count when the user nears the end: it grows while the whole list holds more. */
export function nextPage(all: readonly WorkItem[] | null | undefined, current: number): number {
  const total = Array.isArray(all) ? all.length : 0;
  return total > current * PAGE_SIZE ? current + 1 : current;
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
