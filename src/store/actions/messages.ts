/*
 * Loads news and reminders into the store and decides whether each has something unread. Both
 * loads come from one factory: fetch, sort, dispatch the list, read the stored reading time,
 * dispatch the flag. A failed fetch rejects before the first dispatch, so the earlier list and
 * flag stay.
 */
import storage from '../../app/storage';
import { messageNotifiedApi, remindApi } from '../../net/endpoints';
import type { ResponseEnvelope } from '../../net/types';
import * as types from '../actionTypes';
import { parseServerTime } from '../dates';
import type { ServerRecord } from '../declarationTypes';
import type { AppDispatch } from '../index';
import { READ_NEWS_TIME, READ_REMIND_TIME } from '../storedRecords';

type Item = ServerRecord;

/** Newest first by date_opr; items without a readable time go last. */
export function sortNewestFirst(list: Item[]): Item[] {
  const time = (item: Item) => {
    const t = parseServerTime(item?.date_opr);
    // NaN would make the comparison inconsistent. Two such items give NaN on subtraction, which
    // sort treats as equal, so they keep their order.
    return Number.isNaN(t) ? -Infinity : t;
  };
  // Sorts a copy, since sort works in place and would reorder the caller's list.
  return [...list].sort((a, b) => time(b) - time(a));
}

/** Whether any item is strictly newer than the last reading; no valid reading counts all as new. */
export function hasUnread(list: Item[], readTime: number | undefined): boolean {
  if (readTime === undefined || typeof readTime !== 'number' || Number.isNaN(readTime)) return true;
  // An unreadable date gives NaN, which is never greater, so such an item counts as new only when
  // there is no reading.
  return list.some((item) => parseServerTime(item?.date_opr) > readTime);
}

async function loadReadTime(key: string): Promise<number | undefined> {
  try {
    const value = await storage.load<number>({ key, autoSync: false });
    return typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The code is not looked at: a reply without a list in `data` counts as empty.
 */
function listOf(reply: ResponseEnvelope | undefined): Item[] {
  return Array.isArray(reply?.data) ? (reply.data as Item[]) : [];
}

interface MessageFeed {
  fetch: () => Promise<ResponseEnvelope | undefined>;
  listType: string;
  flagType: string;
  readKey: string;
  shape?: (item: Item) => Item;
}

function feedAction({ fetch, listType, flagType, readKey, shape }: MessageFeed) {
  return () => async (dispatch: AppDispatch) => {
    const list = listOf(await fetch());
    // Handled apart because hasUnread would answer true for an empty list without a reading.
    if (list.length === 0) {
      dispatch({ type: listType, payload: [] });
      dispatch({ type: flagType, payload: false });
      return;
    }
    const sorted = sortNewestFirst(list);
    dispatch({ type: listType, payload: shape ? sorted.map(shape) : sorted });
    // Until this load settles, the new list stands beside the previous flag.
    const readTime = await loadReadTime(readKey);
    dispatch({ type: flagType, payload: hasUnread(sorted, readTime) });
  };
}

export const getNews = feedAction({
  fetch: () => messageNotifiedApi.listPage({ size: 10000 }),
  listType: types.SET_NEWS,
  flagType: types.SET_HAVE_NEW_NEWS,
  readKey: READ_NEWS_TIME,
});

export const getReminds = feedAction({
  fetch: () => remindApi.list({ size: 10000 }),
  listType: types.SET_REMIND_LIST,
  flagType: types.SET_HAVE_NEW_REMIND,
  readKey: READ_REMIND_TIME,
  shape: (item) => ({ ...item, var_title: item.var_type, var_remark: item.var_content }),
});

/**
 * Stores no reading time, so the next getNews works the flag out again.
 */
export const setHaveNewNews = (flag: boolean) => async (dispatch: AppDispatch) => {
  dispatch({ type: types.SET_HAVE_NEW_NEWS, payload: flag });
};

export const setHaveNewRemind = (flag: boolean) => async (dispatch: AppDispatch) => {
  dispatch({ type: types.SET_HAVE_NEW_REMIND, payload: flag });
};
