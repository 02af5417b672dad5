import storage from '../../app/storage';
import { systemApi } from '../../net/endpoints';
import { reportFailure, reportReply } from '../../net/failureReport';
import { savePassword } from '../../platform/credentials';
import * as types from '../actionTypes';
import { claimDrafts, deleteAllDrafts, draftOwnerOf } from '../formDrafts';
import type { AppDispatch } from '../index';
import { LOGIN_INFO } from '../storedRecords';

export class SignInRejected extends Error {
  readonly name = 'SignInRejected';
}

/**
 * Signs in. The token and user record go into the state store only; the user name is
 * remembered for a day and the password only in the protected credential store.
 */
export const systemLogin =
  ({ username, password }: { username: string; password: string }) =>
  async (dispatch: AppDispatch): Promise<void> => {
    let reply;
    try {
      reply = await systemApi.login({ username, password });
    } catch (error) {
      // No reply (no connection) or a failed status: said once, by the client or here.
      reportFailure('登录', error);
      throw new SignInRejected('sign-in failed');
    }
    const token = reply?.data?.token;
    const user = reply?.data?.authentication?.principal?.user;
    if (!token || !user) {
      // A rejected sign-in must not pass unnoticed: say why, in the server's words where it gave them.
      reportReply('登录', reply);
      throw new SignInRejected('sign-in rejected');
    }
    // Nothing of whoever used the app before stays in memory for this user.
    dispatch({ type: types.CLEAR_STORE });
    void storage.save({ key: LOGIN_INFO, data: { username } });
    savePassword(username, password).catch(() => {
      // Without a protected store the password is simply not filled in next time.
    });
    dispatch({ type: types.SET_TOKEN, payload: token });
    dispatch({ type: types.SET_USER_INFO, payload: user });
    // Drafts another user left on this device go; this user's own come back in their forms.
    const owner = draftOwnerOf(user);
    if (owner) void claimDrafts(owner);
  };

/** Signs out at the server, then locally; a failed call leaves the user signed in. */
export const systemLogout = () => async (dispatch: AppDispatch): Promise<void> => {
  try {
    await systemApi.logout();
  } catch (error) {
    reportFailure('退出登录', error);
    throw error;
  }
  // Signing out on purpose leaves no unsaved input behind (a lapsed session keeps it).
  await deleteAllDrafts();
  // Every slice starts afresh, the approval badge's "may show" included.
  dispatch({ type: types.CLEAR_STORE });
};

export { FeSystemLogout } from '../localSession';
