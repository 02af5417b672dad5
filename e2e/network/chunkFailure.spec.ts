import { expect, test } from '@playwright/test';

import { signIn } from '../support/session';

// A part of the app whose code cannot be fetched (the network dropped between two visits, the
// browser's cache no longer holds it) says so and offers to try again: never a blank page.
test('a signed-in tab whose signed-in part cannot be fetched shows 网络连接失败 and 重试, and 重试 brings the screen', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await expect(page.getByTestId('home.screen')).toBeVisible();

  const chunk = '**/_expo/static/js/web/signedInPart-*.js';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText('网络连接失败', { exact: true })).toBeVisible();
  const retry = page.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();

  await page.unroute(chunk);
  await retry.click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByText('网络连接失败', { exact: true })).toHaveCount(0);
});
