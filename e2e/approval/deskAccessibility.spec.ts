import { expect, test } from '@playwright/test';

import { focusIn, reachable, scanDesk, scanWithDeclaration, withLongSummary } from '../support/deskScan';
import { resetServer } from '../support/reset';
import { pendingItems, switchTo } from './steps';

// The approval lists at a desk: the list and the chosen item's detail side by side.
test.beforeAll(resetServer);
test.use({ viewport: { width: 1280, height: 800 } });


test('the desk approval list: both panes scanned, the declaration included, and reached by keyboard; choosing a row moves the focus into the detail', async ({ page }) => {
  await withLongSummary(page);
  await switchTo(page, 'approver10');
  await page.getByTestId('tab.QueryPage').click();
  await expect(page.getByTestId('approval.pending.split.placeholder')).toBeVisible();
  await scanDesk(page);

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
  await scanWithDeclaration(page, 'approval.detail.hub');

  // From the pane, Tab goes on into the declaration: nothing traps it.
  await page.keyboard.press('Tab');
  expect(await focusIn(page, 'approval.pending.split.detail')).toBe(true);
});
