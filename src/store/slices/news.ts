import { SET_HAVE_NEW_NEWS, SET_HAVE_NEW_REMIND, SET_NEWS, SET_REMIND_LIST } from '../actionTypes';
import type { ServerRecord } from '../declarationTypes';
import { fieldReducer } from './fieldReducer';

export interface NewsState {
  newsList: ServerRecord[];
  haveNewNews: boolean;
  remindList: ServerRecord[];
  haveNewRemind: boolean;
}

export const newsInitial: NewsState = {
  newsList: [],
  haveNewNews: false,
  remindList: [],
  haveNewRemind: false,
};

export default fieldReducer<NewsState>(newsInitial, {
  [SET_NEWS]: 'newsList',
  [SET_HAVE_NEW_NEWS]: 'haveNewNews',
  [SET_REMIND_LIST]: 'remindList',
  [SET_HAVE_NEW_REMIND]: 'haveNewRemind',
});
