import * as types from '../actionTypes';
import type { Declaration, ServerRecord } from '../declarationTypes';
import type { AppDispatch } from '../index';
import type { BaseDataCache, ShownDeclaration } from '../slices/declare';

/** The declaration a hub has just shown: from then on its base record keys every section list and new record. */
export const showDeclaration = (shown: ShownDeclaration) => ({ type: types.SHOW_DECLARATION, payload: shown });

/**
 * Calling it without an argument empties the cache; null is passed on as it is, since a default
 * replaces undefined only.
 */
export const setBaseDataCache =
  (value: BaseDataCache = {}) =>
  async (dispatch: AppDispatch) => {
    dispatch({ type: types.SET_BASE_DATA_CACHE, payload: value });
  };

export type { Declaration, ServerRecord };
