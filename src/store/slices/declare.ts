import { SET_BASE_DATA_CACHE, SET_DECLARE_BASE_INFO } from '../actionTypes';
import { fieldReducer } from './fieldReducer';

export interface BaseDataCache {
  actionType?: string;
  data?: Record<string, any>;
  editAble?: boolean;
  fromType?: string;
  [field: string]: unknown;
}

export interface DeclareState {
  /** the base record of the declaration being shown; its dedueva_no keys every section */
  declareBaseInfo?: Record<string, any>;
  /** working copy of the base record while moving between the base-record forms */
  baseDataCache: BaseDataCache;
}

export const declareInitial: DeclareState = { declareBaseInfo: undefined, baseDataCache: {} };

export default fieldReducer<DeclareState>(declareInitial, {
  [SET_DECLARE_BASE_INFO]: 'declareBaseInfo',
  [SET_BASE_DATA_CACHE]: 'baseDataCache',
});
