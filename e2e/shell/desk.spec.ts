/*
 * Checks how the signed-in shell behaves in a browser: its layout at desk size, the address of
 * each screen, back and forward, reloads, second tabs and sign-out. The layout and attachment
 * tests get their replies from routeShell, which makes their data fixed; the other tests route
 * nothing and rely on the sample accounts and records. Tests that open a second tab do so from the
 * signed-in page, because the session is kept per tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInReply } from '../support/api';
import { localStorageDump, sessionStorageDump, signIn } from '../support/session';
import { notices, ok, routeShell } from './fixtures';

/**
 * The height doubles as the limit for the tiles' bottom edges below, so changing it changes what
 * counts as fitting.
 */
const DESK = { width: 1280, height: 800 };

/**
 * Drops the query and origin, so a comparison with `/` still holds when parameters follow the
 * path.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test.describe('at a desk', () => {
  test.use({ viewport: DESK });

  test('a side rail carries the four tabs, and the home page shows every tile without scrolling', async ({ page }) => {
    // A tree that grants every entry: the tallest home page.
    await routeShell(page, { '/app/login': signInReply() });
    await signIn(page, 'approver10', 'demo1234');
    const rail = page.getByRole('tablist');
    for (const tab of ['业务', '审批', '消息', '我的']) await expect(rail.getByText(tab, { exact: true })).toBeVisible();
    const railBox = await page.getByTestId('tab.Home').boundingBox();
    // Together the two limits place the first tab near the left edge and in the upper half of the
    // 800-pixel window, which a bar along the bottom would fail.
    expect(railBox!.x).toBeLessThan(100);
    expect(railBox!.y).toBeLessThan(400);
    const banner = (await page.getByTestId('home.banner').boundingBox())!;
    // Rounding leaves a tolerance: a banner of 720 by 240 gives exactly 3, and ratios from 2.5 up
    // to just under 3.5 pass as well.
    expect(Math.round(banner.width / banner.height)).toBe(3);
    expect(banner.width).toBeLessThan(800);
    for (const code of ['562001', '562003', '562005', '562007', '562008']) {
      const tile = (await page.getByTestId(`home.entry.${code}`).boundingBox())!;
      // The box is measured from the top of the viewport, so a tile at y 700 with height 90 ends
      // at 790 and fits, while one ending at 810 would need scrolling.
      expect(tile.y + tile.height).toBeLessThanOrEqual(DESK.height);
    }
    await page.getByTestId('tab.MyInfo').click();
    await expect(page).toHaveURL(/\/my-info$/);
  });
});

test('the address follows the screen; back and forward move between four screens', async ({ page }) => {
  await signIn(page, 'approver10', 'demo1234');
  expect(path(page)).toBe('/');
  await page.getByTestId('tab.MyInfo').click();
  await expect(page).toHaveURL(/\/my-info$/);
  await page.getByTestId('mine.settings').click();
  await expect(page).toHaveURL(/\/settings-page$/);
  await page.getByTestId('settings.about').click();
  await expect(page).toHaveURL(/\/about-page$/);
  await page.getByTestId('about.function').click();
  await expect(page).toHaveURL(/\/software-function$/);

  // Three steps back from the function screen end at my-info and two forward end at about, so
  // every move lands on a screen visited above. Waiting for each screen before the next move keeps
  // the history steps from overtaking the rendering.
  await page.goBack();
  await expect(page.getByTestId('about.screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('mine.screen')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('about.screen')).toBeVisible();
  await expect(page).toHaveURL(/\/about-page$/);
});

test('a reload stays signed in and on the same screen; signing out leaves no session behind', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByTestId('home.entry.562001').click();
  await expect(page).toHaveURL(/\/declare\?pageType=declare/);
  await page.reload();
  await expect(page).toHaveURL(/\/declare\?pageType=declare/);
  await expect(page.getByTestId('login.username')).toHaveCount(0);
  await expect(page.getByText('基本信息', { exact: true })).toBeVisible();

  const kept = await sessionStorageDump(page);
  // The tab also keeps the app's other records (a browser keeps them nowhere else).
  expect(Object.keys(kept)).toContain('pelma:session');
  // The token is read while the session exists, because the checks after sign-out need its value
  // to prove that it has gone.
  const token = JSON.parse(kept['pelma:session']).token as string;
  const local = JSON.stringify(await localStorageDump(page));
  expect(local).not.toContain(token);
  expect(local).not.toContain('demo1234');

  // A `goto` loads the page afresh and drops everything in memory, so the name can only appear if
  // the session is restored from storage.
  await page.goto('/my-info');
  await expect(page.getByTestId('mine.name')).toHaveText('张伟');
  await page.getByTestId('mine.settings').click();
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  expect(JSON.stringify(await sessionStorageDump(page))).not.toContain(token);
  expect(JSON.stringify(await localStorageDump(page))).not.toContain(token);

  // Signed out, an address asks for sign-in; the page asked for opens once signed in.
  await page.goto('/my-info');
  await expect(page.getByTestId('login.username')).toBeVisible();
  // Only the password is typed: the test depends on the user name still being filled in after
  // sign-out.
  await page.getByTestId('login.password').fill('demo1234');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('mine.name')).toHaveText('张伟');
});

test('an address of another role\'s screen shows the home screen', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  // The last address matches no role's screen and must end the same way as the forbidden ones. The
  // path check below also requires the refused address to be replaced by `/`, not merely covered
  // by the home screen.
  for (const address of ['/chief-judge', '/vote', '/passing-rate?pageType=declare', '/no-such-screen']) {
    await page.goto(address);
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('home.entry.562001')).toBeVisible();
    expect(path(page)).toBe('/');
  }
});

test('an address opened in a new tab of the same session shows that screen', async ({ page, context }) => {
  await signIn(page, 'stats', 'demo1234');
  await page.getByTestId('home.entry.562008').click();
  await expect(page).toHaveURL(/\/passing-rate/);
  const address = page.url();
  // Waiting for the page event starts before `window.open` runs, so the new tab cannot be missed.
  // A tab opened this way starts with a copy of its opener's sessionStorage, where the session is
  // kept; a page created directly in the context would start with an empty one.
  const [second] = await Promise.all([context.waitForEvent('page'), page.evaluate((url) => window.open(url), address)]);
  await expect(second).toHaveURL(address);
  await expect(second.getByTestId('login.username')).toHaveCount(0);
  await expect(second.getByTestId('passRate.screen')).toBeVisible();
});

test.describe('a notice\'s attachments', () => {
  // The first notice names two files in `var_append`, but the list added here gives a path for
  // only one of them. That yields one link and one plain name from the same notice.
  const withFile = [
    {
      ...notices[0],
      var_appendList: [{ name_file: '评审工作通知.pdf', path: 'http://127.0.0.1:8440/files/notice.pdf' }],
    },
    notices[1],
  ];

  async function openFirstNotice(page: Page) {
    await routeShell(page, { '/app/login': signInReply(), '/app/ctlm0601/list': ok(withFile) });
    await signIn(page, 'approver10', 'demo1234');
    await page.getByTestId('tab.News').click();
    await page.getByTestId('news.group.notice').click();
    await page.getByTestId('notice.item.0.open').click();
    await expect(page.getByTestId('newsView.attachments')).toBeVisible();
  }

  test('at a desk, a name the server has a file for is a download link; the other stays text', async ({ page }) => {
    // The size is set before the first load, so the notice is laid out for a desk from the start.
    await page.setViewportSize(DESK);
    await openFirstNotice(page);
    const link = page.getByRole('link', { name: '下载评审工作通知.pdf' });
    await expect(link).toHaveAttribute('href', 'http://127.0.0.1:8440/files/notice.pdf');
    await expect(link).toHaveAttribute('download', '评审工作通知.pdf');
    await expect(page.getByTestId('newsView.attachment.1')).toHaveText('申报材料清单.docx');
    await expect(page.getByRole('link')).toHaveCount(1);
    await expect(page.getByText('（附件请到电脑端下载查看）')).toHaveCount(0);

    // The item's own address opens it again, from the list the tabs loaded.
    await expect(page).toHaveURL(/\/news-view\?.*group=notice/);
    await page.reload();
    await expect(page.getByTestId('newsView.title')).toHaveText(notices[0].var_title);
  });

  // No viewport is set here, so the test depends on the configured default being narrow enough for
  // the phone layout.
  test('on a phone the names stay text under the hint', async ({ page }) => {
    await openFirstNotice(page);
    await expect(page.getByText('（附件请到电脑端下载查看）')).toBeVisible();
    await expect(page.getByRole('link')).toHaveCount(0);
  });
});

test('an address copied from the approval detail opens that detail in a new tab of the same session', async ({ page, context }) => {
  await signIn(page, 'approver10', 'demo1234');
  await page.getByTestId('tab.QueryPage').click();
  // More than one pending item may match the name; `first()` keeps the click from failing on
  // several matches.
  await page.locator('[data-testid^="approval.pending.item."]').filter({ hasText: '王强' }).first().click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('王强');
  // `[^&]+` demands a non-empty id, and the closing `$` allows nothing after the step, so an extra
  // parameter would fail here.
  await expect(page).toHaveURL(/\/review-detail\?id=[^&]+&stepId=10$/);
  const address = page.url();

  const [second] = await Promise.all([context.waitForEvent('page'), page.evaluate((url) => window.open(url), address)]);
  await expect(second.getByTestId('declare.view.base.name')).toHaveText('王强');
  await expect(second).toHaveURL(address);
  // Back in the new tab goes to the tabs under the detail, not out of the app.
  await second.getByTestId('header.ReviewDetail.back').click();
  await expect(second.getByTestId('tab.Home')).toBeVisible();
});

test('after signing out, the browser\'s back shows sign-in, not the screens of the session that ended', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByTestId('tab.MyInfo').click();
  await page.getByTestId('mine.settings').click();
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  await page.goBack();
  // Sign-in must be visible before the two absence checks, since a count of 0 would also pass on a
  // page that has not drawn yet.
  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect(page.getByTestId('settings.screen')).toHaveCount(0);
  await expect(page.getByText('登录超时，请退出登录')).toHaveCount(0);
});
