import { expect, test } from '@playwright/test';

import { expectOneFailureMessage } from '../support/network';
import { KEPT_SESSION_KEY, signIn } from '../support/session';

// The service worker is blocked for every other journey (their page.route fakes must see every
// request); here it runs as it does for a user.
test.use({ serviceWorkers: 'allow' });

/** Every address the page's caches hold. */
const cachedUrls = () =>
  caches.keys().then((names) =>
    Promise.all(names.map((name) => caches.open(name).then((c) => c.keys()))).then((lists) => lists.flat().map((r) => r.url)),
  );

test('the worker keeps the app shell and nothing of a signed-in user; the next visit draws sign-in from it, offline', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Signed in, at home and in the declaration: API replies and pictures have passed the worker.
  await signIn(page, 'applicant1', 'demo1234');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByText('申报录入', { exact: true }).first().click();
  await expect(page.getByTestId('declare.view.base.name')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');

  const urls = (await page.evaluate(cachedUrls)).map((u) => new URL(u).pathname);
  expect(urls).toContain('/index.html');
  expect(urls.some((u) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(u))).toBe(true);
  for (const url of urls) {
    // The shell only: the page, the entry script, the manifest and its icons, the sign-in logo.
    expect(url, url).toMatch(/^\/(index\.html|manifest\.webmanifest|sw-register\.js|icons\/icon-\d+\.png|_expo\/static\/js\/web\/index-[0-9a-f]+\.js|assets\/src\/app\/images\/logo\.[0-9a-f]+\.png)$/);
  }

  // The next start, with no network: the sign-in screen comes from the worker, and signing in
  // says once that there is no connection.
  await page.evaluate((key) => sessionStorage.removeItem(key), KEPT_SESSION_KEY);
  await context.setOffline(true);
  await page.goto('/');
  await page.getByTestId('login.username').fill('applicant1');
  await page.getByTestId('login.password').fill('demo1234');
  await page.getByTestId('login.submit').click();
  await expectOneFailureMessage(page, '登录失败：网络连接失败，请检查网络后重试');
  await context.setOffline(false);
});
