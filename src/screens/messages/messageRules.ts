import dayjs from 'dayjs';

import { parseServerTime } from '../../store/dates';

export type MessageItem = Record<string, unknown>;

/** A field of a message as the text it shows: a number as its digits, anything but text or a number as nothing. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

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

/** The two message groups of the "消息" tab, by the name their screens' addresses carry. */
export type MessageGroup = 'notice' | 'remind';

export function groupOf(value: unknown): MessageGroup | null {
  return value === 'notice' || value === 'remind' ? value : null;
}

export interface AttachmentLink {
  name: string;
  /** where the server offers the file; none: the name is shown as text */
  url?: string;
}

/**
 * Each attachment name with the address of its file, where the item's `var_appendList` holds an
 * entry of that name with a web address (`path`). A notice names its attachments in `var_append`;
 * a name without a file is shown as it is.
 */
export function attachmentLinks(item: MessageItem): AttachmentLink[] {
  const files = new Map<string, string>();
  const list: unknown = item?.var_appendList;
  if (Array.isArray(list)) {
    for (const entry of list) {
      const name = typeof entry?.name_file === 'string' ? entry.name_file.trim() : '';
      const path = typeof entry?.path === 'string' ? entry.path.trim() : '';
      if (name && /^https?:\/\//i.test(path) && !files.has(name)) files.set(name, path);
    }
  }
  return attachmentNames(item?.var_append).map((name) => {
    const url = files.get(name);
    return url ? { name, url } : { name };
  });
}
