import {
  SET_BREAK_RULE_LIST,
  SET_CITY_LIST,
  SET_DEGREE_LIST,
  SET_EDU_LIST,
  SET_LEVEL_LIST,
  SET_MAJOR_LIST,
  SET_NATION_LIST,
  SET_PHASE_LIST,
  SET_SERIES_LIST,
  SET_SEX_LIST,
  SET_SHEN_TI_LIST,
} from '../actionTypes';
import type { ServerRecord } from '../declarationTypes';
import { fieldReducer } from './fieldReducer';

type Row = ServerRecord;

/** Reference lists, each exactly as the server's list reply gave it. */
export interface BaseState {
  eduList: Row[];
  degreeList: Row[];
  sexList: Row[];
  shenTiList: Row[];
  nationList: Row[];
  /**
   * The device store's refill table has this list under `serviceList`, so the field name cannot
   * double as its storage key.
   */
  seriesList: Row[];
  majorList: Row[];
  levelList: Row[];
  breakRuleList: Row[];
  cityList: Row[];
  phaseList: Row[];
}

export const baseInitial: BaseState = {
  eduList: [],
  degreeList: [],
  sexList: [],
  shenTiList: [],
  nationList: [],
  seriesList: [],
  majorList: [],
  levelList: [],
  breakRuleList: [],
  cityList: [],
  phaseList: [],
};

/**
 * Payloads go in unchecked and are not merged: two rows replace fifty, and an undefined payload
 * leaves the field undefined, not back at [].
 */
export default fieldReducer<BaseState>(baseInitial, {
  [SET_EDU_LIST]: 'eduList',
  [SET_DEGREE_LIST]: 'degreeList',
  [SET_SEX_LIST]: 'sexList',
  [SET_SHEN_TI_LIST]: 'shenTiList',
  [SET_NATION_LIST]: 'nationList',
  [SET_SERIES_LIST]: 'seriesList',
  [SET_MAJOR_LIST]: 'majorList',
  [SET_LEVEL_LIST]: 'levelList',
  [SET_BREAK_RULE_LIST]: 'breakRuleList',
  [SET_CITY_LIST]: 'cityList',
  [SET_PHASE_LIST]: 'phaseList',
});
