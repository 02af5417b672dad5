import { workFlowApi } from '../../net/endpoints';
import * as types from '../actionTypes';
import type { AppDispatch } from '../index';

/** Loads the approval to-do list; the reply's data is dispatched whatever its code, and is what the load resolves with. */
export const getReviewList = () => async (dispatch: AppDispatch) => {
  const reply = await workFlowApi.list();
  dispatch({ type: types.SET_REVIEW_LIST, payload: reply?.data });
  return reply?.data;
};

export const setHaveNewReview = (flag: boolean) => async (dispatch: AppDispatch) => {
  dispatch({ type: types.SET_HAVE_NEW_REVIEW, payload: flag });
};
