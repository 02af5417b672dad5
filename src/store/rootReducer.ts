import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { CLEAR_STORE } from './actionTypes';
import base from './slices/base';
import declare from './slices/declare';
import news from './slices/news';
import review from './slices/review';
import system from './slices/system';
import user from './slices/user';

const slices = combineReducers({ user, system, base, declare, news, review });

export type RootState = ReturnType<typeof slices>;

/**
 * Signing out (and signing in as someone, who may be another user) starts every slice afresh,
 * so nothing of the previous user stays in memory: their declaration, lists, messages or token.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return slices(action.type === CLEAR_STORE ? undefined : state, action);
}
