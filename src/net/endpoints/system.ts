import { login } from '@pelma/protocol/checkers/login';

import type { Static } from '@sinclair/typebox';
import type { login as loginRequest, updatePassword as updatePasswordRequest } from '@pelma/protocol/requests/system';

import { checked } from './checked';
import { formEncode } from './encoding';
import { call } from './table';

export const systemApi = {
  /** The one form-encoded body: `username` then `password`, as typed. */
  login: (credentials: Required<Static<typeof loginRequest.body>>) =>
    checked(
      call('login', {
        body: formEncode([
          ['username', credentials.username],
          ['password', credentials.password],
        ]),
        options: { needDefaultMessage: false },
      }),
      login,
    ),
  logout: () => call('signOut', { body: {}, options: { needDefaultMessage: false } }),
  // The user number is the signed-in user's, as the store holds it; the server checks it.
  updatePassword: (body: Omit<Static<typeof updatePasswordRequest.body>, 'id_user'> & { id_user: unknown }) => call('updatePassword', { body }),
};
