/*
 * Follows declarations through the approval workflow, with one account after another signing in,
 * acting and handing over. 王强's declaration goes from step 10 to a review, is returned from step
 * 60 for a second review, and then reaches the committee; 张伟's is submitted and given back to the
 * applicant. The state lives on the server between tests, so the second test starts from the pass
 * made in the first and cannot run without it. Results are read from the handlers' lists and from
 * the applicant's progress screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { act, openPanel, openProgress, openTodo, pendingItems, pickToday, switchTo } from './steps';

// Every step here changes the workflow: start from the sample data, and run in order.
test.describe.configure({ mode: 'serial' });
// Runs once for the group and not before each test; a reset in between would put 王强 back at step
// 10 and leave reviewer30 without the item.
test.beforeAll(resetServer);

/**
 * `field(page, 'base', 'var_deptaudit')` finds `approval.opinion.base.var_deptaudit.input`. The
 * `.input` ending stands for an editable field, so a count of 0 means the block cannot be written
 * at this step, even if its text is shown.
 */
const field = (page: Page, block: string, name: string) => page.getByTestId(`approval.opinion.${block}.${name}.input`);

/**
 * Leaves the page on the progress screen. Without `person` the second entry must name nobody;
 * without `remark` the remark is simply not checked.
 */
async function expectDeclareProgress(page: Page, second: { title: string; person?: string; remark?: string }) {
  await openProgress(page);
  await expect(page.getByTestId('progress.steps.0.title')).toHaveText('发起人');
  await expect(page.getByTestId('progress.steps.0.person')).toHaveText('王强');
  await expect(page.getByTestId('progress.steps.1.title')).toHaveText(second.title);
  await expect(page.getByTestId('progress.steps.1.person')).toHaveText(second.person ?? '');
  if (second.remark) await expect(page.getByTestId('progress.steps.1.remark')).toHaveText(second.remark);
  // At most two entries, however long the workflow.
  await expect(page.locator('[data-testid^="progress.steps."][data-testid$=".title"]')).toHaveCount(2);
}

/**
 * Needs the progress screen open already, which `expectDeclareProgress` sees to. It returns the
 * locator and not the text, so the caller's `toHaveText` keeps retrying until the status arrives.
 */
async function reviewProgressText(page: Page) {
  await page.getByText('评审进度', { exact: true }).click();
  await expect(page.getByText('处理中...')).toBeHidden();
  return page.getByTestId('progress.status.text');
}

test('approver10 saves the step-10 opinion and passes 王强\'s declaration; the applicant sees it', async ({ page }) => {
  await switchTo(page, 'approver10');
  await expect(page.getByTestId('tab.QueryPage.dot').first()).toBeVisible();
  await openTodo(page, '王强');
  // The whole declaration, read-only.
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('王强');
  await expect(page.getByTestId('declare.view.education.item.title.title')).toBeVisible();
  await expect(page.getByTestId('declare.view.base.edit')).toHaveCount(0);
  await expect(page.getByTestId('declare.submit')).toHaveCount(0);

  await openPanel(page);
  // Step 10 writes the first two blocks only.
  await expect(field(page, 'report', 'var_comaudit')).toHaveCount(0);
  await field(page, 'evaluation', 'var_evaluation').fill('称职');
  await field(page, 'evaluation', 'var_dutypsn').fill('赵敏');
  await pickToday(page, 'approval.opinion.evaluation.date_evalua');
  await field(page, 'base', 'var_deptaudit').fill('同意推荐王强同志申报主任医师。');
  await field(page, 'base', 'var_basedutypsn').fill('赵敏');
  // Pressed with the base block's date still missing, to see the save refused. The values typed so
  // far must stay, because only the date is added before the second save.
  await page.getByTestId('approval.opinion.save').click();
  await expect(page.getByText('基层单位填写时间不能为空')).toBeVisible();
  await pickToday(page, 'approval.opinion.base.date_baseduty');
  await page.getByTestId('approval.opinion.save').click();
  await expect(page.getByText('保存成功')).toBeVisible();

  // Back and in again: the saved opinion is there.
  await page.getByTestId('header.ReviewDetail.back').click();
  // Saving an opinion does not move the item on, so it is still in this handler's list.
  await openTodo(page, '王强');
  await openPanel(page);
  await expect(field(page, 'evaluation', 'var_evaluation')).toHaveValue('称职');
  await expect(field(page, 'base', 'var_deptaudit')).toHaveValue('同意推荐王强同志申报主任医师。');

  // "通过" needs an opinion; with one the item goes on and leaves the to-do list.
  await page.getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByText('审批意见不能为空')).toBeVisible();
  // An opinion typed and not yet sent: the header's back asks first, and "取消" keeps it.
  const remark = page.getByTestId('approval.opinion.varRemark.input');
  await remark.fill('材料齐全');
  await page.getByTestId('header.ReviewDetail.back').click();
  const leave = page.getByTestId('dialog.leave');
  await expect(leave).toContainText('提示');
  await expect(leave).toContainText('内容尚未保存，确定离开吗？');
  await leave.getByText('取消', { exact: true }).click();
  // A locator is looked up afresh at each use, so `leave` can be checked again after the action
  // below.
  await expect(leave).toHaveCount(0);
  await expect(page.getByTestId('approval.detail')).toBeVisible();
  await expect(remark).toHaveValue('材料齐全');
  // The action that sends it leaves without asking.
  await act(page, '通过', '材料齐全，同意推荐。', '审批成功');
  await expect(leave).toHaveCount(0);
  await expect(pendingItems(page).filter({ hasText: '王强' })).toHaveCount(0);
  // Passing one item must leave the handler's other one in place; the last test relies on it too.
  await expect(pendingItems(page).filter({ hasText: '孙磊' })).toHaveCount(1);

  await switchTo(page, 'applicant3');
  // Both handlers of the shared step are named once someone has dealt with it.
  await expectDeclareProgress(page, { title: '已审批', person: '赵敏/孙丽', remark: '材料齐全，同意推荐。' });
  // The inner `await` yields the locator, the outer one waits for its text.
  await expect(await reviewProgressText(page)).toHaveText('未开始');
});

test('reviewer30 acknowledges it; approver60 returns it a step, it comes back, and approver60 passes it to the committee', async ({ page }) => {
  await switchTo(page, 'reviewer30');
  await openTodo(page, '王强');
  await openPanel(page);
  // A review step writes no assessment block and cannot save one; it reads step 10's.
  await expect(page.getByTestId('approval.opinion.save')).toHaveCount(0);
  await expect(page.getByTestId('approval.opinion.evaluation.var_evaluation')).toContainText('称职');
  await expect(page.getByTestId('approval.steps.1.person')).toHaveText('赵敏/孙丽');
  await expect(page.getByTestId('approval.steps.2.title')).toHaveText('待审阅');
  // The same button reports 审阅成功 at a review step, where an approval step reports 审批成功.
  await act(page, '通过', '已阅。', '审阅成功');

  await switchTo(page, 'approver60');
  await openTodo(page, '王强');
  await openPanel(page);
  // One step back from approver60 is the review, not step 10, so reviewer30 gets the item again
  // and approver10 does not have to act.
  await act(page, '驳回上一步', '请主管部门再核对一次。', '已驳回上一步');
  await expect(pendingItems(page).filter({ hasText: '王强' })).toHaveCount(0);

  await switchTo(page, 'reviewer30');
  await openTodo(page, '王强');
  await openPanel(page);
  // The earlier review no longer counts: the entry waits for review once more.
  await expect(page.getByTestId('approval.steps.2.title')).toHaveText('待审阅');
  await act(page, '通过', '已再次核对。', '审阅成功');

  await switchTo(page, 'approver60');
  await openTodo(page, '王强');
  await openPanel(page);
  // The reverse of step 10: here the evaluation block has no input and the report block is the one
  // to fill in.
  await expect(field(page, 'evaluation', 'var_evaluation')).toHaveCount(0);
  // Pressed with the report block empty, to see the save refused before it is filled in.
  await page.getByTestId('approval.opinion.save').click();
  await expect(page.getByText('呈报单位推荐意见不能为空')).toBeVisible();
  await field(page, 'report', 'var_comaudit').fill('同意呈报。');
  await field(page, 'report', 'var_rptdutypsn').fill('吴刚');
  await pickToday(page, 'approval.opinion.report.date_rpt');
  await page.getByTestId('approval.opinion.save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await act(page, '通过', '同意呈报评审委员会。', '审批成功');
  await expect(pendingItems(page).filter({ hasText: '王强' })).toHaveCount(0);

  await switchTo(page, 'applicant3');
  // No remark is passed here, so only the title and the handlers' names are checked.
  await expectDeclareProgress(page, { title: '已审批', person: '赵敏/孙丽' });
  await expect(await reviewProgressText(page)).toHaveText('待主审评议');
  await expect(page.getByTestId('progress.status.warning')).toBeVisible();
});

test('the second handler of step 10 sees a new declaration too, and "驳回发起人" gives it back to the applicant to edit', async ({ page }) => {
  await switchTo(page, 'applicant1');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await page.getByTestId('declare.submit').click();
  // Submitting is asked first (naming any required section still empty); this journey submits as it is.
  await page.getByTestId('declare.submitAsk').getByText(/^(提交|仍要提交)$/).click();
  // The server's own message is the one confirmation of a submission.
  await expect(page.getByText('申报已提交，等待审批')).toBeVisible();
  // A submitted declaration offers no second submission; the button comes back at the end of this
  // test, after the return.
  await expect(page.getByTestId('declare.submit')).toHaveCount(0);

  await switchTo(page, 'approver10b');
  await openTodo(page, '张伟');
  await openPanel(page);
  await expect(page.getByTestId('approval.steps.1.title')).toHaveText('待审批');
  // Handled by approver10b alone, which must also clear the item from approver10's list.
  await act(page, '驳回发起人', '请补充学习培训经历。', '已驳回发起人');
  await expect(pendingItems(page).filter({ hasText: '张伟' })).toHaveCount(0);

  // Gone from the other handler's list as well.
  await switchTo(page, 'approver10');
  await page.getByTestId('tab.QueryPage').click();
  // Waiting for 孙磊's item first shows that the list has loaded; a count of 0 for 张伟 would also
  // pass on a list still empty.
  await expect(pendingItems(page).filter({ hasText: '孙磊' })).toHaveCount(1);
  await expect(pendingItems(page).filter({ hasText: '张伟' })).toHaveCount(0);

  await switchTo(page, 'applicant1');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await expect(page.getByTestId('declare.submit')).toHaveText('提交');
  // The edit button, absent while approver10 was reading a declaration, is there for the applicant
  // once it has been returned.
  await expect(page.getByTestId('declare.view.base.edit')).toBeVisible();
});
