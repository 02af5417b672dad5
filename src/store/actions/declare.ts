import * as types from '../actionTypes';
import type { Declaration, ServerRecord } from '../declarationTypes';
import type { AppDispatch, RootState } from '../index';
import { shownKey, type BaseDataCache, type SectionListed } from '../slices/declare';

/** The base record of the declaration to show: from then on it keys every section list and new record. */
export const setDeclareBaseInfo =
  (value: ServerRecord = {}) =>
  async (dispatch: AppDispatch) => {
    dispatch({ type: types.SET_DECLARE_BASE_INFO, payload: value });
  };

export const setBaseDataCache =
  (value: BaseDataCache = {}) =>
  async (dispatch: AppDispatch) => {
    dispatch({ type: types.SET_BASE_DATA_CACHE, payload: value });
  };

/** The whole declaration handed out (the payload of REFRESH_ALL): every section of it replaces what was held. */
export const declarationHandedOut = (whole: unknown) => ({ type: types.DECLARATION_HANDED_OUT, payload: whole });

/** The base record passed on after a base-record form saved (the payload of REFRESH_BASE). */
export const baseRecordFresh = (base: ServerRecord) => ({ type: types.SET_DECLARE_BASE_INFO, payload: base });

/** What lists one section of a declaration by its number: a reply whose `data` is the section's list or record. */
export type SectionLister = (dedueva_no: string) => Promise<{ data?: unknown } | undefined>;

/**
 * Lists one section of the declaration on hand again (after a save or a deletion) and puts the
 * reply's `data` in its place. A failed request keeps what is held; either way the section counts
 * as listed again. Nothing is asked before a declaration is on hand.
 */
export const relistSection =
  (replyKey: string, list: SectionLister) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const key = shownKey(getState());
    if (key === '') return;
    let listed: SectionListed;
    try {
      const reply = await list(key);
      listed = { key, replyKey, value: reply?.data, answered: true };
    } catch {
      listed = { key, replyKey, answered: false };
    }
    dispatch({ type: types.SECTION_LISTED, payload: listed });
  };

export type { Declaration };
