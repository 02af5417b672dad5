import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { CLEAR_STORE } from './actionTypes';

/**
 * Signs out on this device only: drops the session token; nothing is sent to the server. It needs
 * no more of the store than a plain dispatch, so the store itself can hand it to the HTTP client.
 */
export function FeSystemLogout() {
  return async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    dispatch({ type: CLEAR_STORE });
  };
}
