import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

// From the sample data: journeys of other files that ran before in this worker may have changed it.
test.beforeAll(resetServer);

const DESK_SIZES = [
  ['1280', { width: 1280, height: 800 }],
  ['1024', { width: 1024, height: 768 }],
] as const;

async function openHub(page: Page) {
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await expect(page.getByText('处理中...')).toBeHidden();
  // The sections below the first screenful come in a slice of their own; reading by the wheel is
  // checked once they are all there.
  await expect(page.getByTestId('declare.section.c5')).toBeVisible();
}

const box = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!;

for (const [name, viewport] of DESK_SIZES) {
  test(`at ${name} the section index stands at the left, stays put, marks the section read and goes to an entry pressed`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await signIn(page, 'applicant1', 'demo1234');
    await openHub(page);
    const shots = process.env.SCREENSHOTS;

    // The index replaces the tab bar and stands left of the page, which keeps a readable width.
    await expect(page.getByTestId('declare.tabs')).toHaveCount(0);
    const index = await box(page, 'declare.index');
    const pageBox = await box(page, 'declare.page.column');
    expect(index.x + index.width).toBeLessThanOrEqual(pageBox.x + 1);
    expect(pageBox.width).toBeGreaterThanOrEqual(600);
    expect(pageBox.width).toBeLessThanOrEqual(960);
    const first = page.getByRole('tab', { name: '基本情况' });
    await expect(first).toHaveAttribute('aria-selected', 'true');
    if (shots) await page.screenshot({ path: `${shots}/hub-desk-top-${name}.png` });

    // An entry pressed: its section comes to the top of the page and the entry is marked.
    const entry = page.getByRole('tab', { name: '工作经历' });
    await entry.click();
    await expect(entry).toHaveAttribute('aria-selected', 'true');
    await expect(first).toHaveAttribute('aria-selected', 'false');
    const scroller = await box(page, 'declare.page');
    await expect
      .poll(async () => Math.abs((await box(page, 'declare.section.m3')).y - scroller.y), { timeout: 5000 })
      .toBeLessThan(4);
    // The index has not moved with the page.
    expect((await box(page, 'declare.index')).y).toBeCloseTo(index.y, 0);
    if (shots) await page.screenshot({ path: `${shots}/hub-desk-entry-${name}.png` });

    // Reading on by the wheel marks the section that comes to the top.
    await page.getByTestId('declare.page').hover();
    const target = await box(page, 'declare.section.mm');
    await page.mouse.wheel(0, target.y - scroller.y + 10);
    await expect(page.getByRole('tab', { name: '任职前后' })).toHaveAttribute('aria-selected', 'true');
    expect((await box(page, 'declare.index')).y).toBeCloseTo(index.y, 0);
    if (shots) await page.screenshot({ path: `${shots}/hub-desk-read-${name}.png` });

    // Every entry is a button with a name, reachable by the keyboard.
    const entries = page.getByTestId('declare.index').getByRole('tab');
    expect(await entries.count()).toBe(16);
    await entries.last().focus();
    await page.keyboard.press('Enter');
    await expect(entries.last()).toHaveAttribute('aria-selected', 'true');
  });
}

test('below a desk the hub keeps the tab bar over the page and shows no index', async ({ page }) => {
  await page.setViewportSize({ width: 768, height: 1024 });
  await signIn(page, 'applicant1', 'demo1234');
  await openHub(page);
  await expect(page.getByTestId('declare.index')).toHaveCount(0);
  await page.getByTestId('declare.page').hover();
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId('declare.tabs')).toHaveCSS('opacity', '1');
  if (process.env.SCREENSHOTS) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${process.env.SCREENSHOTS}/hub-desk-tabs-768.png` });
  }
});
