import { SET_HAVE_NEW_REVIEW, SET_REVIEW_LIST } from '../actionTypes';
import type { ServerRecord } from '../declarationTypes';
import { fieldReducer } from './fieldReducer';

export interface ReviewState {
  /** the approval to-do list as the server returned it (may be absent after a failed reply) */
  reviewList: ServerRecord[] | undefined | null;
  /** whether the approval tab's badge may show */
  haveNewReview: boolean;
}

export const reviewInitial: ReviewState = { reviewList: [], haveNewReview: true };

export default fieldReducer<ReviewState>(reviewInitial, {
  [SET_REVIEW_LIST]: 'reviewList',
  [SET_HAVE_NEW_REVIEW]: 'haveNewReview',
});
