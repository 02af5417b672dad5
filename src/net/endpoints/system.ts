import { login } from '@pelma/protocol/checkers/login';

import type { Static } from '@sinclair/typebox';
import type { login as loginRequest, updatePassword as updatePasswordRequest } from '@pelma/protocol/requests/system';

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
  login: (credentials: Required<Static<typeof loginRequest.body>>) =>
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
  // The user number is the signed-in user's, as the store holds it; the server checks it.
  updatePassword: (body: Omit<Static<typeof updatePasswordRequest.body>, 'id_user'> & { id_user: unknown }) =>
    apiClient.put<null>('/app/ctlm1005/updatePassword', body),
};
