import type { ScreenRecord } from '../../net/types';
import * as types from '../actionTypes';
import type { AppDispatch } from '../index';
import type { BaseDataCache } from '../slices/declare';

export const setDeclareBaseInfo =
  (value: ScreenRecord = {}) =>
  async (dispatch: AppDispatch) => {
    dispatch({ type: types.SET_DECLARE_BASE_INFO, payload: value });
  };

export const setBaseDataCache =
  (value: BaseDataCache = {}) =>
  async (dispatch: AppDispatch) => {
    dispatch({ type: types.SET_BASE_DATA_CACHE, payload: value });
  };
