/*
 * Answers the workflow action inside the browser in three ways in turn: a dropped connection, an
 * HTTP 500 and a slow success. The two failures must leave the detail open with its opinion text,
 * so the same remark serves all three attempts; the success must close the detail after a single
 * request.
 */
import { expect, test } from '@playwright/test';

import { fulfillJson, ok } from '../support/api';
import { API_BASE } from '../support/env';
import { resetServer } from '../support/reset';
import { openPanel, openTodo, passDespiteEmptyAssessment, switchTo } from './steps';

// The workflow action is answered here, so the reference server's data stays as it is.
const ACTION = `${API_BASE}/app/workflow/action`;

// 王强 must still wait at step 10, whatever ran before.
test.beforeAll(resetServer);

test('a workflow action that fails keeps the detail and the opinion; one that succeeds is sent once', async ({ page }) => {
  await switchTo(page, 'approver10');
  await openTodo(page, '王强');
  await openPanel(page);
  const remark = page.getByTestId('approval.opinion.varRemark.input');
  await remark.fill('材料齐全，同意推荐。');

  await page.route(ACTION, (route) => route.abort('failed'));
  await page.getByRole('button', { name: '通过', exact: true }).click();
  await passDespiteEmptyAssessment(page);
  await expect(page.getByText('网络连接失败，请检查网络后重试')).toBeVisible();
  await expect(remark).toHaveValue('材料齐全，同意推荐。');

  // The earlier answer is removed before the next is set, so one handler at a time decides the
  // outcome.
  await page.unroute(ACTION);
  await page.route(ACTION, (route) => fulfillJson(route, { code: -1, message: '服务器内部错误', data: null }, 500));
  await page.getByRole('button', { name: '驳回上一步', exact: true }).click();
  await page.getByTestId('dialog.rejectPrevious').getByText('确定驳回', { exact: true }).click();
  await expect(page.getByText('服务器内部错误')).toBeVisible();
  await expect(page.getByTestId('approval.detail')).toBeVisible();
  await expect(remark).toHaveValue('材料齐全，同意推荐。');

  await page.unroute(ACTION);
  const sent: unknown[] = [];
  await page.route(ACTION, async (route) => {
    sent.push(route.request().postDataJSON());
    // Holding the answer back for 800 ms leaves the first request under way while the extra clicks
    // below are made.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await fulfillJson(route, ok(null, '审批成功'));
  });
  const pass = page.getByRole('button', { name: '通过', exact: true });
  await pass.click();
  await passDespiteEmptyAssessment(page);
  // force skips Playwright's wait for an enabled, unobstructed button, so the click is attempted
  // even while the page blocks it.
  await pass.click({ force: true });
  await page.getByRole('button', { name: '驳回发起人', exact: true }).click({ force: true });
  await expect(page.getByText('审批成功')).toBeVisible();
  await expect(page.getByTestId('approval.detail')).toHaveCount(0);
  // A single entry shows that neither the second 通过 nor 驳回发起人 sent anything.
  expect(sent).toEqual([{ varRemark: '材料齐全，同意推荐。', idWorkTab: expect.any(String), dealType: 'send', idTable: 'dedueva' }]);
});
