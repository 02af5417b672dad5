/*
 * Signs in, signs out and changes the password. The first two are quiet, so their callers report
 * the outcome; updatePassword leaves that to the client's default messages.
 */
import apiClient from '../apiClient';
import { formEncode } from './encoding';

export interface SignInReply {
  token?: string;
  /**
   * Each level is optional, so reading the user has to allow for a gap at any step.
   */
  authentication?: { principal?: { user?: Record<string, any> } };
}

export const systemApi = {
  /** The one form-encoded body: `username` then `password`, as typed. */
  login: (credentials: { username: string; password: string }) =>
    apiClient.post<SignInReply>(
      '/app/login',
      formEncode([
        ['username', credentials.username],
        ['password', credentials.password],
      ]),
      { needDefaultMessage: false },
    ),
  logout: () => apiClient.post('app/logout', {}, { needDefaultMessage: false }),
  updatePassword: (body: { id_user: unknown; confirm_password: string; new_password: string; old_password: string }) =>
    apiClient.put('/app/ctlm1005/updatePassword', body),
};
