/*
 * Drives the approval screens as one approver and checks the decisions that must ask first or may
 * be refused: both rejections, a withdrawal, and an opinion date. The rejection and withdrawal
 * journeys run at a phone's and a desk's width, and the date row has one test for each. Each test
 * signs in through `switchTo` and then opens the to-do item or the list of finished ones. The
 * server is reset once before them, and no test leaves a change for the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { openPanel, openTodo, switchTo } from './steps';

// Nothing here reaches the server's data: every rejection is answered "取消", the refused
// withdrawal is the page's own reply.
test.beforeAll(resetServer);

/**
 * Does nothing unless SCREENSHOTS names a folder, so no check may depend on a picture having been
 * taken.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SCREENSHOTS) await page.screenshot({ path: `${process.env.SCREENSHOTS}/${name}.png` });
};

/** Every workflow action the page sends from now on. */
function actions(page: Page): unknown[] {
  // The array is returned while still empty and the listener keeps filling it, so call this before
  // the presses to be watched and read it after them.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/app/workflow/action')) sent.push(request.postDataJSON());
  });
  return sent;
}

for (const [size, viewport] of [['375', { width: 375, height: 812 }], ['1280', { width: 1280, height: 800 }]] as const) {
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    test('both rejections ask before anything is sent; "取消" keeps the detail and the opinion', async ({ page }) => {
      const sent = actions(page);
      await switchTo(page, 'approver10');
      await openTodo(page, '王强');
      // At 375 the opinion input is reached only after the panel is opened; at 1280 it is filled
      // straight away.
      if (size === '375') await openPanel(page);
      await page.getByTestId('approval.opinion.varRemark.input').fill('请补充材料');
      for (const [button, testID, question] of [
        ['驳回发起人', 'dialog.reject', '确定驳回发起人吗？申报将退回申请人，审批流程随之结束。'],
        ['驳回上一步', 'dialog.rejectPrevious', '确定驳回上一步吗？申报将退回上一步重新审批。'],
      ] as const) {
        await page.getByRole('button', { name: button, exact: true }).click();
        const dialog = page.getByTestId(testID);
        await expect(dialog).toContainText(question);
        if (button === '驳回发起人') await shot(page, `reject-question-${size}`);
        await dialog.getByText('取消', { exact: true }).click();
        // The first question has to be gone before the loop presses the second button.
        await expect(dialog).toHaveCount(0);
      }
      await expect(page.getByTestId('approval.detail')).toBeVisible();
      await expect(page.getByTestId('approval.opinion.varRemark.input')).toHaveValue('请补充材料');
      expect(sent).toEqual([]);
    });

    test('a withdrawal the server refuses says why on its own row', async ({ page }) => {
      await switchTo(page, 'approver10');
      await page.getByTestId('tab.QueryPage').click();
      await page.getByText('已审批', { exact: true }).click();
      // Elements inside a row share its test id prefix, so the exclusions leave out the buttons
      // and the `.open` part before the name is matched.
      const item = page.locator('[data-testid^="approval.done.item."]:not([data-testid*=".button."]):not([data-testid$=".open"])').filter({ hasText: '周婷' }).first();
      await expect(item).toBeVisible();
      // Set before the confirmation so that the action never leaves the browser. The reply has
      // HTTP status 200; the refusal is carried by code -1 and its message.
      await page.route('**/app/workflow/action', (route) => route.fulfill({ json: { code: -1, message: '下一步已处理，不能收回', data: null } }));
      await item.getByText('收回', { exact: true }).click();
      await page.getByTestId('dialog.revoke').getByText('确认', { exact: true }).click();
      await expect(item.locator('[data-testid$=".notice"]')).toHaveText('下一步已处理，不能收回');
      await expect(item.locator('[data-testid$=".notice"]')).toHaveAttribute('role', 'alert');
      await shot(page, `withdraw-refused-${size}`);
    });
  });
}

test.describe('at a desk', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('an opinion date is typed beside its wheel, checked by the wheel\'s rules', async ({ page }) => {
    await switchTo(page, 'approver10');
    await openTodo(page, '王强');
    const typed = page.getByTestId('approval.opinion.evaluation.date_evalua.typed');
    await expect(typed).toBeVisible();
    await expect(typed).toHaveAttribute('min', '1970-01-01');
    // `fill` sets the value whatever `min` says, so the refusal of 1960, ten years below the
    // bound, has to come from the page's own check.
    await typed.fill('1960-05-01');
    await expect(page.getByTestId('approval.opinion.evaluation.date_evalua.typed.error')).toHaveText(/^日期须在1970-01-01至\d{4}-12-31之间$/);
    await expect(typed).toHaveAttribute('aria-invalid', 'true');
    await shot(page, 'typed-date-refused-1280');
    await typed.fill('2024-03-05');
    await expect(page.getByTestId('approval.opinion.evaluation.date_evalua.typed.error')).toHaveCount(0);
    // The typed day is the row's value: the wheel opens on it.
    await page.getByTestId('approval.opinion.evaluation.date_evalua.press').click();
    const wheel = page.getByTestId('approval.opinion.evaluation.date_evalua.picker');
    await expect(wheel).toBeVisible();
    await shot(page, 'typed-date-wheel-1280');
    // Confirmed without turning the wheel: had it opened on another day, that day would now
    // replace 2024-03-05.
    await page.getByTestId('approval.opinion.evaluation.date_evalua.picker.confirm').click();
    await expect(typed).toHaveValue('2024-03-05');
  });

  test('at a phone\'s width the date row is the wheel alone', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await switchTo(page, 'approver10');
    await openTodo(page, '王强');
    await openPanel(page);
    // Waiting for the wheel's row first means the zero count below is taken on a rendered panel.
    await expect(page.getByTestId('approval.opinion.evaluation.date_evalua.open')).toBeVisible();
    await expect(page.getByTestId('approval.opinion.evaluation.date_evalua.typed')).toHaveCount(0);
  });
});
