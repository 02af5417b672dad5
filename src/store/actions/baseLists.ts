/*
 * Turns stored reference lists into state: each action loads its list through storage, which
 * requests it from the server when needed, and dispatches the result to one field. A single
 * factory builds them all, so they differ just in storage key and action type.
 */
import storage from '../../app/storage';
import * as types from '../actionTypes';
import type { AppDispatch } from '../index';
import type { RefillKey } from '../refills';

/** Loads one key (refilling it when missing or stale) and dispatches the value unchanged. */
function listAction(key: RefillKey, type: string) {
  // The outer call takes no arguments and returns the thunk, hence dispatch(getEduList()).
  return () => async (dispatch: AppDispatch) => {
    // With autoSync a stale value may be returned while its refresh runs, so the state gets the
    // newer list on a later dispatch. A rejected load skips the dispatch and reaches the caller.
    const value = await storage.load({ key, autoSync: true });
    dispatch({ type, payload: value });
  };
}

export const getEduList = listAction('eduList', types.SET_EDU_LIST);
export const getDegreeList = listAction('degreeList', types.SET_DEGREE_LIST);
export const getSexList = listAction('sexList', types.SET_SEX_LIST);
export const getShenTiList = listAction('shenTiList', types.SET_SHEN_TI_LIST);
export const getNationList = listAction('nationList', types.SET_NATION_LIST);
/**
 * The key and the field differ here: serviceList in storage fills seriesList in the state.
 */
export const getServiceList = listAction('serviceList', types.SET_SERIES_LIST);
export const getMajorList = listAction('majorList', types.SET_MAJOR_LIST);
export const getLevelList = listAction('levelList', types.SET_LEVEL_LIST);
export const getBreakRuleList = listAction('breakRuleList', types.SET_BREAK_RULE_LIST);
export const getCityList = listAction('cityList', types.SET_CITY_LIST);
/**
 * Not part of the array below; it is started after sign-in instead.
 */
export const getPhaseData = listAction('phaseList', types.SET_PHASE_LIST);

/** The ten reference-list actions the declaration screens dispatch when they open. */
export const referenceListActions = [
  getEduList,
  getDegreeList,
  getSexList,
  getShenTiList,
  getNationList,
  getServiceList,
  getMajorList,
  getLevelList,
  getBreakRuleList,
  getCityList,
];
