/*
 * Two sign-in tests run against stubbed replies, so their outcome does not depend on server data.
 * The first collects the login body and the token headers inside the route handlers, then follows
 * one session from sign-in through a 400 reply to sign-out and checks what browser storage holds
 * along the way. The second stubs a refusal and watches the button and both fields.
 */
import { expect, test } from '@playwright/test';

import { fulfillJson, ok, routeApi, signInReply } from '../support/api';
import { KEPT_SESSION_KEY, localStorageDump, sessionStorageDump, signIn } from '../support/session';

/**
 * The space, `&`, `=` and `%` would break a form body sent without percent-encoding, so reading
 * both values back unchanged below proves the encoding.
 */
const USER = 'wang & li=1%';
const PASSWORD = 'p@ss word&=%';
const TOKEN = 'e2e-token-123';

test('sign in, carry the token, lapse, confirm, and land on sign-in with the name filled in', async ({ page }) => {
  let loginBody = '';
  const tokens: (string | undefined)[] = [];
  await routeApi(page, {
    '/app/login': (route) => {
      loginBody = route.request().postData() ?? '';
      return fulfillJson(route, signInReply(TOKEN));
    },
    '/app/ctlm0606/list': (route) => {
      tokens.push(route.request().headers().token);
      return fulfillJson(route, { message: 'expired' }, 400);
    },
    '/app/ctlm0601/list': (route) => {
      tokens.push(route.request().headers().token);
      return fulfillJson(route, ok([]));
    },
  });

  await signIn(page, USER, PASSWORD);
  // `every` is true for an empty array, so the check below means something only once a request has
  // been recorded.
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  expect(tokens.every((t) => t === TOKEN)).toBe(true);
  expect(new URLSearchParams(loginBody).get('username')).toBe(USER);
  expect(new URLSearchParams(loginBody).get('password')).toBe(PASSWORD);
  expect(loginBody.startsWith('username=')).toBe(true);

  // The tab keeps the session for a reload, in its sessionStorage alone.
  expect(JSON.parse((await sessionStorageDump(page))[KEPT_SESSION_KEY]).token).toBe(TOKEN);

  // The reminders request answers 400: the dialog asks the user to sign out.
  await expect(page.getByText('登录超时，请退出登录')).toBeVisible();
  await page.getByText('退出登录', { exact: true }).click();
  await expect(page.getByTestId('login.username')).toHaveValue(USER);
  expect(JSON.stringify(await sessionStorageDump(page))).not.toContain(TOKEN);
  // The web build never remembers the password.
  await expect(page.getByTestId('login.password')).toHaveValue('');

  const stored = JSON.stringify(await localStorageDump(page));
  // Stringifying and cutting the outer quotes gives the name as it appears inside JSON text.
  expect(stored).toContain(JSON.stringify(USER).slice(1, -1));
  for (const secret of [PASSWORD, TOKEN]) {
    expect(stored).not.toContain(secret);
    // An encoded copy would slip past the plain-text check.
    expect(stored).not.toContain(Buffer.from(secret).toString('base64'));
  }
});

test('a rejected sign-in keeps both fields and says why', async ({ page }) => {
  // The refusal arrives with HTTP status 200; only `code` -1 in the body marks it.
  await routeApi(page, { '/app/login': { code: -1, message: '用户名或密码错误' } });
  await page.goto('/');
  const submit = page.getByTestId('login.submit');
  await expect(submit).toBeDisabled();
  await page.getByTestId('login.username').fill('someone');
  await expect(submit).toBeDisabled();
  await page.getByTestId('login.password').fill('x');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(page.getByTestId('login.username')).toHaveValue('someone');
  await expect(page.getByTestId('login.password')).toHaveValue('x');
});
