import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { ENTRY, items, openEntry, row } from './committee';

// The committee's lists at a desk: the list and the chosen declaration with its panel side by side.
test.beforeEach(resetServer);
test.use({ viewport: { width: 1280, height: 800 } });

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** WCAG 2.1 A and AA, colour contrast aside (the scan's more-contrast pass checks the stronger palette). */
async function scan(page: Page) {
  // The loading overlay's spinner is gone before the page is judged.
  await expect(page.getByText('处理中...')).toBeHidden();
  const result = await new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']).analyze();
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

const focusIn = (page: Page, testID: string) => page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

/** Whether the pane holds at least one control the Tab key reaches. */
const reachable = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const pane = document.querySelector(`[data-testid="${id}"]`);
    if (!pane) return false;
    return Array.from(pane.querySelectorAll<HTMLElement>('button, input, textarea, [role="button"], [tabindex]')).some(
      (el) => el.tabIndex >= 0 && !el.closest('[aria-hidden="true"]') && el.offsetParent !== null,
    );
  }, testID);

// A card without buttons is one button itself; a card with buttons opens through its title.
for (const { account, code, route, applicant, form, byTitle } of [
  { account: 'chief', code: ENTRY.chief, route: 'ChiefJudge', applicant: '郑洁', form: 'review.chiefForm', byTitle: false },
  { account: 'voter', code: ENTRY.vote, route: 'Vote', applicant: '许斌', form: 'review.voteForm', byTitle: true },
]) {
  test(`the desk ${route} list: both panes scanned and reached by keyboard; choosing a row moves the focus into the detail`, async ({ page }) => {
    await openEntry(page, account, code);
    await expect(page.getByTestId(`review.${route}.desk.none`)).toBeVisible();
    await expect(items(page, route).first()).toBeVisible();
    await scan(page);

    // A row only focused opens nothing and keeps the focus in the list.
    const card = row(page, route, applicant);
    const title = byTitle ? card.locator('[data-testid$=".open"]') : card;
    await title.focus();
    expect(await focusIn(page, `review.${route}.desk.list`)).toBe(true);
    await expect(page.getByTestId(`review.${route}.desk.none`)).toBeVisible();

    // Chosen from the keyboard: the detail fills the pane and the focus follows it there.
    await title.focus();
    await page.keyboard.press('Enter');
    const pane = page.getByTestId(`review.${route}.desk.detail`);
    await expect(pane.getByTestId(form)).toBeVisible();
    await expect.poll(() => focusIn(page, `review.${route}.desk.detail`)).toBe(true);
    for (const id of [`review.${route}.desk.list`, 'review.detail.hub', 'review.detail.panel']) {
      expect(await reachable(page, id), id).toBe(true);
    }
    await scan(page);
  });
}
