/*
 * Pictures what pressing submit brings up for applicant1: first the dialog offering 仍要提交, then the
 * plain question asked once the second recommendation is in place. The route goes in after the
 * first shot, and the hub is left and opened again so that it loads through it. Both dialogs are
 * dismissed, so the declaration is not submitted.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { signIn } from '../support/session';
import { screenshotTests } from '../support/shots';

// The sample declaration in entry state, whatever ran before.
test.beforeAll(resetServer);

screenshotTests('asking before submitting', async (page, shot) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await expect(page.getByText('处理中...')).toBeHidden();
  await page.getByTestId('declare.submit').click();
  await expect(page.getByText('仍要提交', { exact: true })).toBeVisible();
  await shot('declare-submit-missing');
  await page.getByText('返回填写', { exact: true }).click();

  // The same declaration with its second recommendation given: only the question.
  await page.route('**/app/dedueva/all/byUser', async (route) => {
    // The real reply is fetched and changed on its way to the page; the server's record stays
    // without this recommendation.
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.dedurecommends03 = { dedurecommends_no: 'R2', var_remark: '推荐', name_expert: '李教授' };
    await route.fulfill({ response: reply, json: body });
  });
  await page.getByTestId('header.Declare.back').click();
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await expect(page.getByText('处理中...')).toBeHidden();
  await page.getByTestId('declare.submit').click();
  // The whole text is compared, so 仍要提交 would not pass here.
  await expect(page.getByTestId('declare.submitAsk.button.1')).toHaveText('提交');
  await shot('declare-submit-ask');
  await page.getByText('取消', { exact: true }).click();
});
