import { expect, test } from '@playwright/test';

import { expectOneFailureMessage } from '../support/network';

// In a browser the signed-in part of the app (state store, HTTP client, every signed-in screen)
// comes in its own chunk: the sign-in screen must not wait for it, the page fetches it ahead
// (index.html's prefetch) but runs it only at "登 录" (running it would hold back the user's
// keystrokes), and a failed fetch must be said and recovered from.
const CHUNK = /\/signedInPart-[^/]*\.js$/;

test('the signed-in chunk is fetched ahead but run only at "登 录"', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (CHUNK.test(request.url())) fetched.push(request.resourceType());
  });
  await page.goto('/');
  await expect(page.getByTestId('login.username')).toBeEditable();
  await page.getByTestId('login.username').fill('applicant1');
  await page.getByTestId('login.password').fill('demo1234');
  // Fetched while the user types, never as a script of the page: nothing of it has run.
  await expect.poll(() => fetched.length, { timeout: 10000 }).toBe(1);
  expect(fetched).not.toContain('script');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(fetched.filter((type) => type === 'script')).toHaveLength(1);
});

test('a signed-in chunk that cannot be fetched is said, keeps both fields and is fetched again on the next press', async ({ page }) => {
  await page.route(CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByTestId('login.username').fill('applicant1');
  await page.getByTestId('login.password').fill('demo1234');
  await page.getByTestId('login.submit').click();
  await expectOneFailureMessage(page, '登录失败：网络连接失败，请检查网络后重试');
  await expect(page.getByTestId('login.username')).toHaveValue('applicant1');
  await expect(page.getByTestId('login.password')).toHaveValue('demo1234');
  await expect(page.getByTestId('login.submit')).toBeEnabled();

  await page.unroute(CHUNK);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
});
