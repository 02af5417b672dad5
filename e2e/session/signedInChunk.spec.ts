import { expect, test } from '@playwright/test';

import { expectOneFailureMessage } from '../support/network';

// In a browser the signed-in part of the app (state store, HTTP client, every signed-in screen)
// comes in its own chunk: the sign-in screen must not wait for it, it must arrive while the user
// types, and a failed fetch must be said and recovered from.
const CHUNK = /\/signedInPart-[^/]*\.js$/;

test('the sign-in screen shows without the signed-in chunk, which then arrives before the press', async ({ page }) => {
  const fetched: number[] = [];
  page.on('request', (request) => {
    if (CHUNK.test(request.url())) fetched.push(Date.now());
  });
  await page.goto('/');
  await expect(page.getByTestId('login.username')).toBeEditable();
  const shownAt = Date.now();
  expect(fetched).toEqual([]);
  await page.getByTestId('login.username').fill('applicant1');
  await page.getByTestId('login.password').fill('demo1234');
  await expect.poll(() => fetched.length, { timeout: 10000 }).toBe(1);
  expect(fetched[0]).toBeGreaterThanOrEqual(shownAt);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(fetched).toHaveLength(1);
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
