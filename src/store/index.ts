import { configureStore, createDynamicMiddleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { keepSession, keptSession } from '../app/sessionKeep';
import { configureSession, sessionChanged } from '../net/session';
import { FeSystemLogout } from './localSession';
import { rootReducer, type RootState } from './rootReducer';
import { keptState, sessionToKeep } from './sessionRestore';

/** Middleware that comes with the signed-in part (the server state's), added to every store once it is loaded. */
export const lateMiddleware = createDynamicMiddleware();

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    // Slices that were not kept start as they always do.
    preloadedState: preloadedState ? { ...rootReducer(undefined, { type: '@@pelma/restore' }), ...preloadedState } : undefined,
    // Slices hold server records as they came; they are plain JSON, but large lists make the
    // development-only checks slow, and the app never dispatches non-serialisable values.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(lateMiddleware.middleware),
  });
}

/**
 * The app's one state store, created at start-up: in a browser tab that was signed in before a
 * reload, with that session's token and user record.
 */
export const store = createAppStore(keptState(keptSession()));

// Whatever changes the session (sign-in, another user's sign-in, sign-out, a lapsed session's
// "退出登录") is kept for the tab, or removed from it, at once.
let keptToken = store.getState().system.token;
let keptUser = store.getState().user.userInfo;
store.subscribe(() => {
  const state = store.getState();
  if (state.system.token === keptToken && state.user.userInfo === keptUser) return;
  const tokenChanged = state.system.token !== keptToken;
  keptToken = state.system.token;
  keptUser = state.user.userInfo;
  keepSession(sessionToKeep(state));
  if (tokenChanged) sessionChanged();
});

// The HTTP client reads the token and signs out locally through these; it imports nothing above it.
configureSession({
  getToken: () => store.getState().system.token,
  signOutLocally: () => store.dispatch(FeSystemLogout()),
});

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
