import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { configureSession } from '../net/session';
import { FeSystemLogout } from './localSession';
import { rootReducer, type RootState } from './rootReducer';

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Slices hold server records as they came; they are plain JSON, but large lists make the
    // development-only checks slow, and the app never dispatches non-serialisable values.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/** The app's one state store, created at start-up. */
export const store = createAppStore();

// The HTTP client reads the token and signs out locally through these; it imports nothing above it.
configureSession({
  getToken: () => store.getState().system.token,
  signOutLocally: () => store.dispatch(FeSystemLogout()),
});

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
