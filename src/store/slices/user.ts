import { SET_USER_INFO } from '../actionTypes';
import { fieldReducer } from './fieldReducer';

/** The signed-in user's record, as the sign-in reply gave it. */
export interface UserInfo {
  id_user?: string;
  name_user?: string;
  id_dept?: string;
  name_dept?: string;
  [field: string]: unknown;
}

export interface UserState {
  userInfo: UserInfo;
}

export const userInitial: UserState = { userInfo: {} };

export default fieldReducer<UserState>(userInitial, { [SET_USER_INFO]: 'userInfo' });
