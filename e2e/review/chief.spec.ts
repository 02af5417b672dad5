/*
 * Plays the chief's review of 郑洁 twice: once a failing verdict is submitted and then withdrawn,
 * once the submit is answered with a refusal. The server is reset before the tests but not between
 * them, so the first journey's withdrawal is what puts 郑洁 back among the waiting rows for the
 * second. In the first, the statistics line and the two tabs show whether the review was counted
 * and later taken back.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { answer, ENTRY, openEntry, row } from './committee';

test.beforeAll(resetServer);

test('the chief reviews 郑洁 and sees the lists and statistics move, then withdraws the review', async ({ page }) => {
  await openEntry(page, 'chief', ENTRY.chief);
  const stats = page.getByTestId('review.ChiefJudge.statistics');
  // The rate is passes over decided reviews: 8 / (8 + 3) = 72.73%. The twelfth declaration has no
  // verdict yet, so it counts in the total but not in the rate.
  await expect(stats).toHaveText('评审:12人 通过:8人 未通过:3人 通过率:72.73%');
  await row(page, 'ChiefJudge', '郑洁').click();

  await expect(page.getByTestId('header.JudgeDetail.title')).toHaveText('郑洁');
  await page.getByTestId('review.panel.toggle').click();
  await page.getByTestId('review.chiefForm.var_rptopini.input').fill('考核优秀，符合要求');
  await page.getByTestId('review.chiefForm.verdict.N').click();
  // Not yet submitted: the header's back asks first, and "取消" keeps what was typed.
  await page.getByTestId('header.JudgeDetail.back').click();
  const leave = page.getByTestId('dialog.leave');
  await expect(leave).toContainText('内容尚未保存，确定离开吗？');
  await leave.getByText('取消', { exact: true }).click();
  await expect(leave).toHaveCount(0);
  await expect(page.getByTestId('review.chiefForm.var_rptopini.input')).toHaveValue('考核优秀，符合要求');
  // "未通过" with four of the five criteria empty asks first; "返回填写" leads to the first empty one.
  await page.getByTestId('review.chiefForm.submit').click();
  const empty = page.getByTestId('dialog.emptyVerdict');
  await expect(empty).toContainText('评审意见尚未填写完整，确定提交“未通过”吗？');
  await empty.getByText('返回填写', { exact: true }).click();
  await expect(empty).toHaveCount(0);
  // var_rptopini was filled above, so the first empty criterion is var_rsrtitle, and the form has
  // to scroll to it.
  await expect(page.getByTestId('review.chiefForm.var_rsrtitle.input')).toBeInViewport();
  // Going on is allowed, and asks nothing more.
  await page.getByTestId('review.chiefForm.submit').click();
  await empty.getByText('仍要提交', { exact: true }).click();
  await expect(page.getByTestId('dialog.review')).toHaveCount(0);

  await expect(page.getByText('评审成功')).toBeVisible();
  // Once submitted, the text no longer counts as unsaved, so leaving the declaration must not
  // raise the question seen earlier.
  await expect(leave).toHaveCount(0);
  // The new verdict raises the failures from 3 to 4 while the total stays 12: 8 / (8 + 4) =
  // 66.67%.
  await expect(stats).toHaveText('评审:12人 通过:8人 未通过:4人 通过率:66.67%');
  // 郑洁 was the only row waiting, so the first tab is now empty.
  await expect(page.getByTestId('review.ChiefJudge.empty')).toBeVisible();
  await page.getByTestId('review.ChiefJudge.tabs.1').click();
  const done = row(page, 'ChiefJudge', '郑洁');
  await expect(done).toContainText('主审意见:未通过');
  await done.getByText('收回').click();
  await answer(page, 'dialog.revoke');
  await expect(page.getByText('收回成功')).toBeVisible();
  // Withdrawing takes the row out of the handled tab; the next steps find it back in the first
  // tab, with the statistics at their starting numbers.
  await expect(row(page, 'ChiefJudge', '郑洁')).toHaveCount(0);
  await page.getByTestId('review.ChiefJudge.tabs.0').click();
  await expect(row(page, 'ChiefJudge', '郑洁')).toBeVisible();
  await expect(stats).toHaveText('评审:12人 通过:8人 未通过:3人 通过率:72.73%');
});

test('a review the server refuses for its phase says so and keeps what was typed', async ({ page }) => {
  let sent = 0;
  // The reply is made here and the request never reaches the server, so nothing is stored. The
  // refusal is carried by code -1 in the body, under an ordinary successful HTTP status.
  await page.route('**/app/dedureviewchief_03/doReview', (route) => {
    sent += 1;
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: -1, message: '当前不处于评议阶段，不可以进行操作', data: null }),
    });
  });
  await openEntry(page, 'chief', ENTRY.chief);
  await row(page, 'ChiefJudge', '郑洁').click();
  await page.getByTestId('review.panel.toggle').click();
  await page.getByTestId('review.chiefForm.var_worked.input').fill('经历符合申报条件');
  // A second press while the question is open sends nothing more.
  await page.getByTestId('review.chiefForm.submit').dblclick();
  await answer(page, 'dialog.review');
  await expect(page.getByText('当前不处于评议阶段，不可以进行操作')).toBeVisible();
  // Read after the refusal is on screen, so the one request has been answered by then; a double
  // submit would have made it 2.
  expect(sent).toBe(1);
  await expect(page.getByTestId('review.detail')).toBeVisible();
  await page.getByTestId('review.panel.toggle').click();
  await expect(page.getByTestId('review.chiefForm.var_worked.input')).toHaveValue('经历符合申报条件');
});
