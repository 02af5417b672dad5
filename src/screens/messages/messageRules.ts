import dayjs from 'dayjs';

import { parseServerTime } from '../../store/dates';

export type MessageItem = Record<string, any>;

/** An item arrived after the previous look when its time is strictly later than that look. */
export function isUnread(item: MessageItem, lastReadTime: number): boolean {
  const time = parseServerTime(item?.date_opr);
  return !Number.isNaN(time) && time > (Number.isFinite(lastReadTime) ? lastReadTime : 0);
}

/** A server date-time as "YYYY-MM-DD"; empty when there is none. */
export function dayOf(text: unknown): string {
  const time = parseServerTime(text);
  return Number.isNaN(time) ? '' : dayjs(time).format('YYYY-MM-DD');
}

/** The attachment names of `var_append` ("a.pdf,b.doc"); none when it is missing or blank. */
export function attachmentNames(varAppend: unknown): string[] {
  if (typeof varAppend !== 'string' || varAppend.trim() === '') return [];
  return varAppend
    .trim()
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}
