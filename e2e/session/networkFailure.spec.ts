import { expect, test } from '@playwright/test';

import { cutNetwork, expectOneFailureMessage } from '../support/network';

// The network drops on the press of "登 录": one message says so, nothing else shows, both fields
// keep what was typed, and the next press once the network is back signs in.
test('a sign-in without a connection says so once and keeps both fields', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login.username').fill('applicant1');
  await page.getByTestId('login.password').fill('demo1234');
  const cut = await cutNetwork(page, '**/app/login');
  await page.getByTestId('login.submit').click();

  await expectOneFailureMessage(page, '登录失败：网络连接失败，请检查网络后重试');
  await expect(page.getByTestId('dialog.sessionTimeout')).toHaveCount(0);
  await expect(page.getByTestId('login.loadFailed')).toHaveCount(0);
  expect(cut.sent).toBe(1);
  await expect(page.getByTestId('login.username')).toHaveValue('applicant1');
  await expect(page.getByTestId('login.password')).toHaveValue('demo1234');
  await expect(page.getByTestId('login.submit')).toBeEnabled();

  await cut.restore();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
});
