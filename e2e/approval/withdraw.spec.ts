/*
 * Withdraws a finished approval with hurried presses and checks that one question and one request
 * come of them. The request is recorded and held back on its way, then passed on to the server, so
 * the item leaves the list through a real withdrawal.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { switchTo } from './steps';

// 周婷's done item can still be withdrawn, whatever ran before.
test.beforeAll(resetServer);

test('a double press on "收回" asks once and sends once; a press while the withdrawal is on its way opens nothing', async ({ page }) => {
  await switchTo(page, 'approver10');
  await page.getByTestId('tab.QueryPage').click();
  await page.getByText('已审批', { exact: true }).click();
  const item = page.locator('[data-testid^="approval.done.item."]').filter({ hasText: '周婷' }).first();
  const back = item.getByText('收回', { exact: true });
  await expect(back).toBeVisible();

  const sent: unknown[] = [];
  await page.route('**/app/workflow/action', async (route) => {
    sent.push(route.request().postDataJSON());
    // Slow enough for a press while the reply is on its way.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });

  await back.dblclick();
  await expect(page.getByText('你确定要收回么？')).toHaveCount(1);
  await page.getByTestId('dialog.revoke').getByText('确认', { exact: true }).click();
  // Pressed while the held request is still pending; no second question may open.
  await back.click();
  await expect(page.getByText('你确定要收回么？')).toHaveCount(0);
  await expect(item).toHaveCount(0);
  // A list of exactly one entry rules out a second request, while `objectContaining` lets the body
  // carry other fields.
  expect(sent).toEqual([expect.objectContaining({ dealType: 'revoke', idTable: 'dedueva', varRemark: '' })]);
});
