import { CLEAR_STORE, SET_TOKEN, type PlainAction } from '../actionTypes';

export interface SystemState {
  /** the session token: in memory (a browser tab also keeps it in its sessionStorage, see sessionKeep) */
  token?: string;
}

export const systemInitial: SystemState = {};

export default function system(state: SystemState = systemInitial, action: PlainAction): SystemState {
  switch (action.type) {
    case SET_TOKEN:
      return { ...state, token: typeof action.payload === 'string' ? action.payload : undefined };
    case CLEAR_STORE:
      return {};
    default:
      return state;
  }
}
