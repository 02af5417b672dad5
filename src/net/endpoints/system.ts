import { login } from '@pelma/protocol/checkers/login';

import apiClient from '../apiClient';
import type { ScreenRecord } from '../types';
import { checked } from './checked';
import { formEncode } from './encoding';

export interface SignInReply {
  token: string;
  authentication?: { principal?: { user?: ScreenRecord | null } | null } | null;
}

export const systemApi = {
  /** The one form-encoded body: `username` then `password`, as typed. */
  login: (credentials: { username: string; password: string }) =>
    checked<SignInReply>(
      apiClient.post(
        '/app/login',
        formEncode([
          ['username', credentials.username],
          ['password', credentials.password],
        ]),
        { needDefaultMessage: false },
      ),
      login,
    ),
  logout: () => apiClient.post<null>('app/logout', {}, { needDefaultMessage: false }),
  updatePassword: (body: { id_user: unknown; confirm_password: string; new_password: string; old_password: string }) =>
    apiClient.put<null>('/app/ctlm1005/updatePassword', body),
};
