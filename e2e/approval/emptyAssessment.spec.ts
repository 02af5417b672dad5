/*
 * Checks the question asked when an item is passed without a saved assessment: it holds the
 * request back, leads to the first empty field, and gives way on confirmation or once the
 * assessment is saved. Requests are only watched and still reach the server, so a pass uses up
 * 王强's item and the next test needs the reset. The closing part walks to the question and back for
 * screenshots.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { DESK_SHOT_VIEWPORTS, screenshotTests } from '../support/shots';
import { openPanel, openTodo, passDespiteEmptyAssessment, pendingItems, pickToday, switchTo } from './steps';

// 王强 waits at step 10 with no assessment saved.
test.beforeEach(resetServer);

const field = (page: Page, block: string, name: string) => page.getByTestId(`approval.opinion.${block}.${name}.input`);

test('"通过" with the assessment not saved asks, sends nothing until "仍要通过", and "返回填写" shows the first empty field', async ({ page }) => {
  const sent: string[] = [];
  // Registered before anything is clicked, so no action request is missed. Bodies are kept as
  // text, with an empty string for a request without one, and parsed only at the end.
  page.on('request', (request) => {
    if (request.url().includes('/app/workflow/action')) sent.push(request.postData() ?? '');
  });
  await switchTo(page, 'approver10');
  await openTodo(page, '王强');
  await openPanel(page);
  // The first block typed but not saved; the second left empty.
  await field(page, 'evaluation', 'var_evaluation').fill('称职');
  await field(page, 'evaluation', 'var_dutypsn').fill('赵敏');
  await pickToday(page, 'approval.opinion.evaluation.date_evalua');
  await page.getByTestId('approval.opinion.varRemark.input').fill('材料齐全，同意推荐。');
  const firstEmpty = field(page, 'base', 'var_deptaudit');
  // The panel scrolled to its end, so that the first empty field is out of view.
  await page.getByTestId('approval.opinion').evaluate((node) => node.scrollTo(0, node.scrollHeight));
  // Without this the later check would prove nothing: a field already in view would pass
  // toBeInViewport even if 返回填写 did not scroll.
  await expect(firstEmpty).not.toBeInViewport();

  // The unsaved question keeps its place; not saving leaves the server without an assessment.
  await page.getByRole('button', { name: '通过', exact: true }).click();
  await page.getByTestId('dialog.unsavedOpinion').getByText('不保存', { exact: true }).click();
  const question = page.getByTestId('dialog.emptyAssessment');
  await expect(question).toContainText('提示');
  await expect(question).toContainText('考核意见尚未填写，确定通过吗？');
  await question.getByText('返回填写', { exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(firstEmpty).toBeInViewport();
  await expect(field(page, 'evaluation', 'var_evaluation')).toHaveValue('称职');
  // Two questions have been answered by now and no request has left; 称职 still in its field shows
  // that 不保存 keeps the typed text.
  expect(sent).toEqual([]);

  // Asked again, "仍要通过" sends once and the declaration moves on.
  await page.getByRole('button', { name: '通过', exact: true }).click();
  // The first block is still typed and unsaved, so both questions come again, in the same order.
  await page.getByTestId('dialog.unsavedOpinion').getByText('不保存', { exact: true }).click();
  await passDespiteEmptyAssessment(page);
  await expect(page.getByText('审批成功')).toBeVisible();
  await expect(pendingItems(page).filter({ hasText: '王强' })).toHaveCount(0);
  // Exactly one request for the whole test, although 通过 was pressed twice.
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0])).toMatchObject({ dealType: 'send', varRemark: '材料齐全，同意推荐。' });
});

test('a saved assessment lets "通过" go without the question', async ({ page }) => {
  await switchTo(page, 'approver10');
  await openTodo(page, '王强');
  await openPanel(page);
  await field(page, 'evaluation', 'var_evaluation').fill('称职');
  await field(page, 'evaluation', 'var_dutypsn').fill('赵敏');
  await pickToday(page, 'approval.opinion.evaluation.date_evalua');
  await field(page, 'base', 'var_deptaudit').fill('同意推荐。');
  await field(page, 'base', 'var_basedutypsn').fill('赵敏');
  await pickToday(page, 'approval.opinion.base.date_baseduty');
  await page.getByTestId('approval.opinion.save').click();
  // Waits for the save to finish before passing; with the save still under way the assessment
  // could count as unsaved.
  await expect(page.getByText('保存成功')).toBeVisible();
  await page.getByTestId('approval.opinion.varRemark.input').fill('同意。');
  await page.getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByText('审批成功')).toBeVisible();
  // Looked at after the success message, when the pass is over, so a question that came late would
  // not be missed.
  await expect(page.getByTestId('dialog.emptyAssessment')).toHaveCount(0);
});

/**
 * One journey for both calls below, the second of which gives the desk viewports. The shot
 * function is handed in by the caller, and the item is never passed: the journey ends back at the
 * form.
 */
const question = async (page: Page, shot: (what: string) => Promise<unknown>) => {
  await resetServer();
  await switchTo(page, 'approver10');
  await openTodo(page, '王强');
  // At a desk the panel is always open beside the declaration.
  if (await page.getByTestId('approval.detail.toggle').isVisible()) await openPanel(page);
  await page.getByTestId('approval.opinion.varRemark.input').fill('材料齐全，同意推荐。');
  await page.getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByTestId('dialog.emptyAssessment')).toBeVisible();
  await shot('approval-empty-assessment-question');
  await page.getByText('返回填写', { exact: true }).click();
  // Gives the closing dialog and the move to the empty field time to come to rest before the
  // picture.
  await page.waitForTimeout(600);
  await shot('approval-empty-assessment-back');
};
screenshotTests('the empty assessment question', question);
screenshotTests('the empty assessment question', question, DESK_SHOT_VIEWPORTS);
