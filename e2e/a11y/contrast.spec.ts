import { expect, test, type Browser, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

// From the sample data: journeys of other files that ran before in this worker may have changed it.
test.beforeAll(resetServer);

// The app reads the system's contrast preference once, as it starts: asked for nothing it draws
// the ordinary palette exactly; asked for more, the stronger one (the scan's second pass checks
// every screen against AA). Screenshots of a few screens at a phone's and a tablet's size are
// attached, to be looked at: the same app, only stronger.

const SIZES = [
  { width: 375, height: 812 },
  { width: 768, height: 1024 },
];

/** The inactive "消息" tab label's colour, as the browser draws it. */
const inactiveTabColour = (page: Page) =>
  page.getByTestId('tab.News').getByText('消息', { exact: true }).evaluate((el) => getComputedStyle(el).color);

async function openPage(browser: Browser, contrast: 'no-preference' | 'more', viewport: { width: number; height: number }) {
  const context = await browser.newContext({ contrast, viewport });
  return context.newPage();
}

test.describe('the contrast preference', () => {
  for (const [contrast, colour] of [
    ['no-preference', 'rgb(115, 115, 115)'],
    ['more', 'rgb(89, 89, 89)'],
  ] as const) {
    test(`${contrast}: the tab labels take the palette asked for`, async ({ browser }) => {
      const page = await openPage(browser, contrast, SIZES[0]);
      await signIn(page, 'applicant1', 'demo1234');
      await expect(page.getByTestId('home.screen')).toBeVisible();
      expect(await inactiveTabColour(page)).toBe(colour);
      await page.context().close();
    });
  }

  for (const size of SIZES) {
    test(`more contrast at ${size.width}×${size.height}: screenshots`, async ({ browser }, testInfo) => {
      const page = await openPage(browser, 'more', size);
      const shot = async (name: string) => {
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(400);
        const path = testInfo.outputPath(`${name}-${size.width}x${size.height}.png`);
        await page.screenshot({ path });
        await testInfo.attach(name, { path, contentType: 'image/png' });
      };

      await page.goto('/');
      await expect(page.getByTestId('login.username')).toBeVisible();
      await shot('sign-in');

      await signIn(page, 'applicant1', 'demo1234');
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await shot('home');

      await page.getByTestId('tab.News').click();
      await page.getByTestId('news.group.notice').click();
      await expect(page.getByTestId('notice.list')).toBeVisible();
      await shot('notice-list');
      await page.getByRole('button', { name: '返回', exact: true }).locator('visible=true').first().click();
      await page.getByTestId('tab.Home').click();

      await page.getByTestId('home.entry.562001').click();
      await expect(page.getByTestId('declare.view.base.name')).not.toHaveText('');
      await expect(page.getByText('处理中...')).toBeHidden();
      await shot('declaration');

      await page.getByTestId('declare.view.m2.title.add').click();
      await expect(page.getByTestId('declare.form.learningExperience')).toBeVisible();
      await shot('record-form');
      await page.context().close();
    });
  }
});
