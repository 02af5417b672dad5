/*
 * Signs in, resets the server and checks that the old token is refused while the same account can
 * sign in again.
 */
import { expect, test } from '@playwright/test';

import { API_BASE } from '../support/env';
import { resetServer } from '../support/reset';

// The journeys rely on a reset that really brings the sample data back.
test('a reset brings back the sample data and ends every session', async ({ request }) => {
  const signIn = () =>
    request.post(`${API_BASE}/app/login`, { form: { username: 'applicant1', password: 'demo1234' } });
  const token = (await (await signIn()).json()).data.token as string;
  const menu = () => request.get(`${API_BASE}/app/ctlm0011`, { headers: { token } });
  expect((await menu()).status()).toBe(200);
  await resetServer();
  // The token is unchanged; only the reset lies between the 200 and this 400.
  expect((await menu()).status()).toBe(400);
  expect((await (await signIn()).json()).code).toBe(0);
});
