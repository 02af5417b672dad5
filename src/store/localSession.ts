import { CLEAR_STORE } from './actionTypes';
import type { AppDispatch } from './index';

/** Signs out on this device only: drops the session token; nothing is sent to the server. */
export function FeSystemLogout() {
  return async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: CLEAR_STORE });
  };
}
