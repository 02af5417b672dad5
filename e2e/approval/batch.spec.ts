import { expect, test, type Page } from '@playwright/test';

import { API_BASE } from '../support/env';
import { resetServer } from '../support/reset';
import { apiSession } from '../support/serverApi';
import { shot } from '../support/shots';
import { signIn } from '../support/session';
import { pendingItems } from './steps';

// The journeys move declarations on: each starts from the sample data of its own.
test.describe.configure({ mode: 'serial' });

/**
 * approver10 passes both of their to-do items through the server, so that the read-and-acknowledge
 * step holds three (周婷 of the sample data, 王强 and 孙磊); returns each one's number by name.
 */
async function threeAtStep30(): Promise<Record<string, string>> {
  await resetServer();
  const approver = await apiSession('approver10');
  const todo = (await approver.call('POST', '/app/workflow/todoList')).data as { idWorktab: string }[];
  for (const row of todo) {
    const sent = await approver.call('POST', '/app/workflow/action', { idWorkTab: row.idWorktab, dealType: 'send', idTable: 'dedueva', varRemark: '材料齐全，同意上报。' });
    expect(sent.code).toBe(0);
  }
  const reviewer = await apiSession('reviewer30');
  const rows = (await reviewer.call('POST', '/app/workflow/todoList')).data as { idWorktab: string; nameTable: string }[];
  expect(rows).toHaveLength(3);
  return Object.fromEntries(rows.map((row) => [row.nameTable.replace('的职称申报', ''), row.idWorktab]));
}

const approvalTab = (page: Page) => page.getByTestId('tab.QueryPage');

for (const viewport of [
  { width: 375, height: 812 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}: the 审阅 user acknowledges three in one go, one request each; the refused one is in the summary; the tab's count follows`, async ({ page }) => {
    const numbers = await threeAtStep30();
    await page.setViewportSize(viewport);
    // One of them is refused by the server (as if someone else had dealt with it meanwhile).
    const actions: string[] = [];
    await page.route(`${API_BASE}/app/workflow/action`, async (route) => {
      const body = route.request().postDataJSON() as { idWorkTab: string; varRemark: string; dealType: string };
      actions.push(`${body.idWorkTab}:${body.dealType}:${body.varRemark}`);
      if (body.idWorkTab === numbers['孙磊']) {
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: -1, message: '该申报不在您的待办列表中', data: null }) });
      }
      return route.continue();
    });

    await signIn(page, 'reviewer30', 'demo1234');
    await expect(approvalTab(page)).toHaveAccessibleName('审批，3项待办');
    await expect(page.getByTestId('tab.QueryPage.count').first()).toHaveText('3');
    await approvalTab(page).click();
    await expect(pendingItems(page)).toHaveCount(3);
    await page.getByRole('button', { name: '批量审阅' }).click();
    const boxes = page.getByRole('checkbox');
    // One for all and one per row.
    await expect(boxes).toHaveCount(4);
    await page.getByRole('checkbox', { name: '选择王强的职称申报' }).click();
    await expect(page.getByRole('checkbox', { name: '选择王强的职称申报' })).toBeChecked();
    await expect(page.getByRole('button', { name: '审阅 (1)' })).toBeVisible();
    await page.getByRole('checkbox', { name: '全选' }).click();
    await expect(page.getByRole('button', { name: '审阅 (3)' })).toBeVisible();
    await shot(page, 'approval-batch-chosen');
    await page.getByRole('button', { name: '审阅 (3)' }).click();

    const question = page.getByTestId('dialog.batchReview');
    await expect(question).toContainText('确定审阅所选的3份申报吗？审批意见均为“已阅。”');
    await question.getByText('审阅', { exact: true }).click();

    const summary = page.getByTestId('dialog.batchSummary');
    await expect(summary).toContainText('已审阅2份。');
    await expect(summary).toContainText('1份未审阅：');
    await expect(summary).toContainText('孙磊的职称申报：该申报不在您的待办列表中');
    await shot(page, 'approval-batch-summary');
    // One request per item, each the single item's "通过" with the acknowledging opinion.
    expect(actions.sort()).toEqual([numbers['周婷'], numbers['王强'], numbers['孙磊']].map((no) => `${no}:send:已阅。`).sort());
    await summary.getByText('确定', { exact: true }).click();

    // The list reloads: only the refused one waits, and the tab says so.
    await expect(pendingItems(page)).toHaveCount(1);
    await expect(pendingItems(page).filter({ hasText: '孙磊' })).toHaveCount(1);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(approvalTab(page)).toHaveAccessibleName('审批，1项待办');
    await expect(page.getByTestId('tab.QueryPage.count').first()).toHaveText('1');
    const reviewer = await apiSession('reviewer30');
    expect(((await reviewer.call('POST', '/app/workflow/todoList')).data as unknown[]).length).toBe(1);
  });
}

test('the tab counts again when the app is shown again, after someone acted meanwhile', async ({ page }) => {
  const numbers = await threeAtStep30();
  await signIn(page, 'reviewer30', 'demo1234');
  await expect(approvalTab(page)).toHaveAccessibleName('审批，3项待办');
  // Elsewhere (another device of the same user) one is acknowledged.
  const reviewer = await apiSession('reviewer30');
  await reviewer.call('POST', '/app/workflow/action', { idWorkTab: numbers['周婷'], dealType: 'send', idTable: 'dedueva', varRemark: '已阅。' });
  await expect(approvalTab(page)).toHaveAccessibleName('审批，3项待办');
  // The tab hidden and shown again, as coming back to it does.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expect(approvalTab(page)).toHaveAccessibleName('审批，2项待办');
});

test('at 375: after "通过" on a phone the list shows again at the place of the item, without it', async ({ page }) => {
  await threeAtStep30();
  await signIn(page, 'reviewer30', 'demo1234');
  await approvalTab(page).click();
  await expect(pendingItems(page)).toHaveCount(3);
  const second = pendingItems(page).nth(1);
  const name = ((await second.textContent()) ?? '').match(/(\S+)的职称申报/)?.[1] ?? '';
  await second.click();
  await page.getByTestId('approval.detail.toggle').click();
  // The phrases offered: one tap puts one into the opinion.
  await page.getByRole('button', { name: '插入常用语：已阅。' }).click();
  await expect(page.getByTestId('approval.opinion.varRemark.input')).toHaveValue('已阅。');
  await shot(page, 'approval-phrases');
  await page.getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByText('审阅成功')).toBeVisible();
  await expect(pendingItems(page)).toHaveCount(2);
  await expect(pendingItems(page).filter({ hasText: name })).toHaveCount(0);
  await expect(pendingItems(page).nth(1)).toBeInViewport();
  await expect(approvalTab(page)).toHaveAccessibleName('审批，2项待办');
});
