import { isAction, type Middleware, type ThunkDispatch, type UnknownAction, type WithSlice } from '@reduxjs/toolkit';

import { serverApi, type Replied, type ServerApi, type Unanswered } from '../net/api/serverApi';
import type { ResponseEnvelope } from '../net/types';
import { CLEAR_STORE } from './actionTypes';
import { lateMiddleware, store, type RootState } from './index';
import { slices } from './rootReducer';

// What the server sent is held in the store from the moment the signed-in part is loaded: the
// api's slice joins the reducer and its middleware every store, and the app's store computes the
// slice's first state at once, so its selectors never read a missing slice.
// Signing out starts every slice afresh; the api's own bookkeeping (requests on their way, timers
// that drop unused entries) goes with it.
const forgetOnSignOut: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  if (isAction(action) && action.type === CLEAR_STORE) api.dispatch(serverApi.util.resetApiState());
  return result;
};

slices.inject(serverApi);
lateMiddleware.addMiddleware(serverApi.middleware, forgetOnSignOut);
store.dispatch({ type: '@@pelma/serverState' });

/** The state once the server state has joined it, as it has wherever this module is loaded. */
export type ServerRootState = RootState & WithSlice<ServerApi>;

/** The state with the server's part, which importing this module has put in. */
export const withServer = (state: RootState): ServerRootState => state as ServerRootState;

export type ServerDispatch = ThunkDispatch<ServerRootState, unknown, UnknownAction>;

/**
 * A query's outcome as the call it stands for would have given it: the reply (undefined for one
 * the app cannot read), or what the client raised, for `attempt` and the failure report.
 */
export async function replyOf<T>(request: PromiseLike<{ data?: Replied<T>; error?: unknown }>): Promise<ResponseEnvelope<T> | undefined> {
  const result = await request;
  if (result.error !== undefined) throw (result.error as Partial<Unanswered>).thrown ?? result.error;
  return result.data?.reply;
}

export { serverApi };
export { settle, type Replied, type Unanswered, type DeclarationArg } from '../net/api/serverApi';
