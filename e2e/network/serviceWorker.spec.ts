import { expect, test, type Page } from '@playwright/test';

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

/** The app's own files: the page, every script chunk, the icon fonts, the sign-in logo, the manifest and its icons. */
const APP_FILE =
  /^\/(index\.html|manifest\.webmanifest|sw-register\.js|icons\/icon(-maskable)?-\d+\.png|_expo\/static\/js\/web\/[\w-]+-[0-9a-f]+\.js|assets\/[\w/.-]+\.ttf|assets\/src\/app\/images\/logo\.[0-9a-f]+\.png\.webp)$/;

/** Until the worker has taken the page, nothing it keeps answers it. */
const workerInCharge = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.ready.then(() => !!navigator.serviceWorker.controller));

test("the worker keeps the app's own files and nothing of a signed-in user; the next visit draws sign-in from it, offline", async ({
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
  expect(urls.some((u) => /^\/_expo\/static\/js\/web\/signedInPart-[0-9a-f]+\.js$/.test(u))).toBe(true);
  // The app's own files only: no API reply, no picture of a person, no document.
  for (const url of urls) expect(url, url).toMatch(APP_FILE);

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

test('offline, the sign-in logo is drawn from what the worker keeps', async ({ page, context }) => {
  await page.goto('/');
  await workerInCharge(page);
  await context.setOffline(true);
  await page.reload();
  const logo = page.getByTestId('login.logo');
  await expect(logo).toBeVisible();
  // The picture the page asks for is the one the worker keeps: decoding it offline proves it draws.
  const drawn = await logo.evaluate(async (box) => {
    const inner = box.firstElementChild as HTMLElement | null;
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(inner ?? box).backgroundImage)?.[1];
    if (!url) return { url: null, width: 0 };
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    return { url: new URL(url).pathname, width: picture.naturalWidth };
  });
  expect(drawn.url).toMatch(/\/logo\.[0-9a-f]+\.png\.webp$/);
  expect(drawn.width).toBeGreaterThan(0);
  await context.setOffline(false);
});

test('a signed-in tab reloaded offline comes back to its screen and says the network failed', async ({ page, context }) => {
  await page.goto('/');
  await workerInCharge(page);
  await signIn(page, 'applicant1', 'demo1234');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  // The signed-in part comes from the worker: the home screen draws, and its requests fail aloud.
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByText(/网络连接失败.*重试/).first()).toBeVisible();
  await context.setOffline(false);
});
