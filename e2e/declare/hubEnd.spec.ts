import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

test.beforeAll(resetServer);

const box = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!;

for (const [name, viewport, current] of [
  ['a phone', { width: 375, height: 812 }, 'declare.tabs.c5'],
  ['a desk', { width: 1280, height: 800 }, 'declare.index.c5'],
] as const) {
  test(`on ${name}, the end of the declaration shows its last section, current, with no blank screen under it`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await signIn(page, 'applicant1', 'demo1234');
    await page.getByText('申报录入', { exact: true }).click();
    await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
    await expect(page.getByTestId('declare.section.c5')).toBeVisible();

    await page.getByTestId('declare.page').hover();
    await page.mouse.wheel(0, 100000);
    // At the end, the last section is what the page shows, and its tab (or entry) is current.
    await expect(page.getByTestId(current)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('declare.section.c5')).toBeInViewport();
    const scroller = await box(page, 'declare.page');
    const last = await box(page, 'declare.section.c5');
    const end = await box(page, 'declare.page.end');
    // The room below it only lets the section's top reach the bar (the top at a desk): the page
    // never ends on a screen of blank grey.
    expect(last.y).toBeLessThanOrEqual(scroller.y + 60);
    expect(end.y + end.height).toBeLessThanOrEqual(scroller.y + scroller.height + 2);
    expect(end.height).toBeLessThanOrEqual(Math.max(0, scroller.height - last.height) + 2);
    if (process.env.SCREENSHOTS) await page.screenshot({ path: `${process.env.SCREENSHOTS}/hub-end-${viewport.width}.png` });
  });
}
