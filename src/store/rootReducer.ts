import { combineSlices, type UnknownAction, type WithSlice } from '@reduxjs/toolkit';

import type { ServerApi } from '../net/api/serverApi';
import { CLEAR_STORE } from './actionTypes';
import base from './slices/base';
import declare from './slices/declare';
import news from './slices/news';
import review from './slices/review';
import system from './slices/system';
import user from './slices/user';

/**
 * The slices the sign-in page needs, and the server state held by the api, which comes with the
 * signed-in part (`serverState.ts`) so that RTK Query does not weigh on the sign-in page.
 */
export const slices = combineSlices({ user, system, base, declare, news, review }).withLazyLoadedSlices<WithSlice<ServerApi>>();

export type RootState = ReturnType<typeof slices>;

/**
 * Signing out (and signing in as someone, who may be another user) starts every slice afresh,
 * so nothing of the previous user stays in memory: their declaration, lists, messages, what the
 * server sent them, or their token.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return slices(action.type === CLEAR_STORE ? undefined : state, action);
}
