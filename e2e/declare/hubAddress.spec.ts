import { expect, test } from '@playwright/test';

import { signIn } from '../support/session';
import { requestsSettled } from '../support/settled';

test('the hub opened by its address asks for the authority tree and the declaration once each, the declaration without waiting for the tree', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await expect(page.getByTestId('home.screen')).toBeVisible();

  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/app/')) asked.push(path.replace(/^.*\/app\//, ''));
  });
  // The tree is held back until the declaration has been asked for: a hub that waited for the
  // tree would never ask, and the page would stay blank.
  let declarationAsked!: () => void;
  const declarationSeen = new Promise<void>((resolve) => (declarationAsked = resolve));
  page.on('request', (request) => {
    if (request.url().endsWith('/app/dedueva/all/byUser')) declarationAsked();
  });
  await page.route('**/app/ctlm0011', async (route) => {
    await declarationSeen;
    await route.continue();
  });

  await page.goto('/declare?pageType=declare');
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await expect(page.getByText('处理中...')).toBeHidden();
  await requestsSettled(page);

  const count = (path: string) => asked.filter((p) => p === path).length;
  expect(count('ctlm0011')).toBe(1);
  expect(count('dedueva/all/byUser')).toBe(1);
});
