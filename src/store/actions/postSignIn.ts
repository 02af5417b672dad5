import type { AppDispatch } from '../index';
import { getPhaseData } from './baseLists';
import { getNews, getReminds } from './messages';
import { getReviewList } from './review';

/** Starts the loads the tabs show, without waiting; one failing does not stop the others. */
export function startPostSignInLoads(dispatch: AppDispatch): void {
  for (const action of [getNews(), getReminds(), getPhaseData(), getReviewList()] as ((d: AppDispatch) => Promise<unknown>)[]) {
    dispatch(action).catch(() => {});
  }
}
