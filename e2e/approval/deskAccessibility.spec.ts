import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { pendingItems, switchTo } from './steps';

// The approval lists at a desk: the list and the chosen item's detail side by side.
test.beforeAll(resetServer);
test.use({ viewport: { width: 1280, height: 800 } });

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** WCAG 2.1 A and AA, colour contrast aside (the ordinary palette is the product's; the scan's second pass checks the stronger one). */
async function scan(page: Page) {
  await expect(page.getByText('处理中...')).toBeHidden();
  // The declaration's own rows are the hub's, scanned on its own screens; this scan is of the panes around it.
  const result = await new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']).exclude('[data-testid="approval.detail.hub"]').analyze();
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

const focusIn = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

/** Whether the pane holds at least one control the Tab key reaches. */
const reachable = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const pane = document.querySelector(`[data-testid="${id}"]`);
    if (!pane) return false;
    return Array.from(pane.querySelectorAll<HTMLElement>('button, input, textarea, [role="button"], [tabindex]')).some(
      (el) => el.tabIndex >= 0 && !el.closest('[aria-hidden="true"]') && el.offsetParent !== null,
    );
  }, testID);

test('the desk approval list: both panes scanned and reached by keyboard; choosing a row moves the focus into the detail', async ({ page }) => {
  await switchTo(page, 'approver10');
  await page.getByTestId('tab.QueryPage').click();
  await expect(page.getByTestId('approval.pending.split.placeholder')).toBeVisible();
  await scan(page);

  // A row only focused opens nothing and keeps the focus in the list.
  // A to-do card has no buttons of its own: the card is the one control.
  const title = pendingItems(page).filter({ hasText: '王强的职称申报' });
  await pendingItems(page).filter({ hasText: '孙磊的职称申报' }).focus();
  await page.keyboard.press('Tab');
  await expect(title).toBeFocused();
  await expect(page.getByTestId('approval.pending.split.placeholder')).toBeVisible();

  // Chosen from the keyboard: the detail fills the pane and the focus follows it there.
  await title.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('approval.pending.split.detail').getByTestId('declare.view.base.name')).toHaveText('王强');
  await expect.poll(() => focusIn(page, 'approval.pending.split.detail')).toBe(true);
  await expect(page.getByTestId('approval.opinion.varRemark.input')).toBeVisible();
  for (const pane of ['approval.pending.split.list', 'approval.detail.hub', 'approval.detail.panel']) {
    expect(await reachable(page, pane), pane).toBe(true);
  }
  await scan(page);

  // From the pane, Tab goes on into the declaration: nothing traps it.
  await page.keyboard.press('Tab');
  expect(await focusIn(page, 'approval.pending.split.detail')).toBe(true);
});
