/*
 * Types an unsaved value into the base form, finds it in that tab's sessionStorage, then closes
 * the tab and checks that a new one in the same browser context gets only the remembered user
 * name.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { localStorageDump, sessionStorageDump, signIn } from '../support/session';

test.beforeAll(resetServer);

test('at a shared computer a draft lives in the tab: a new tab finds nothing but the user name in localStorage', async ({ page, context }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).not.toHaveText('');
  await page.getByTestId('declare.view.base.item').click();
  await page.getByTestId('declare.form.base.var_name.input').fill('张某某的曾用名');
  // The draft is written a moment after the last keystroke.
  await expect
    .poll(async () => JSON.stringify(Object.entries(await sessionStorageDump(page)).filter(([key]) => key.includes('draft:'))))
    .toContain('张某某的曾用名');
  // Has to follow the poll: before the draft is written, its absence here would prove nothing.
  expect(JSON.stringify(await localStorageDump(page))).not.toContain('张某某的曾用名');

  // The tab is closed; the next person opens the app in a new one.
  await page.close();
  // The same context shares localStorage between its pages, while a page opened this way starts
  // with a sessionStorage of its own.
  const next = await context.newPage();
  await next.goto('/');
  await expect(next.getByTestId('login.username')).toHaveValue('applicant1');
  const kept = await localStorageDump(next);
  // The exact key list makes any extra entry left in localStorage fail.
  expect(Object.keys(kept)).toEqual(['pelma:loginInfo']);
  expect(JSON.parse(kept['pelma:loginInfo']).rawData).toEqual({ username: 'applicant1' });
  expect(JSON.stringify(await sessionStorageDump(next))).not.toContain('张某某的曾用名');
});
