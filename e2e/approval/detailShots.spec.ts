/*
 * Takes pictures of the approval detail at three steps and of the applicant's progress screen. The
 * loop repeats one walk for each account, applicant and step: sign in, open the to-do item, open
 * the opinion panel, scroll it. The expectations mostly hold a picture back until its screen has
 * loaded.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { screenshotTests } from '../support/shots';
import { openPanel, openProgress, openTodo, switchTo } from './steps';

// Pictures for a person to look at, of the sample data's to-do items.
test.beforeAll(async () => {
  // With SCREENSHOTS unset the hook does nothing, so the server's data stays as it is.
  if (process.env.SCREENSHOTS) await resetServer();
});

for (const [account, applicant, step] of [
  ['approver10', '王强', '10'],
  ['reviewer30', '周婷', '30'],
  ['approver60', '吴昊', '60'],
] as const) {
  screenshotTests(`approval detail at step ${step}`, async (page, shot) => {
    await switchTo(page, account);
    await openTodo(page, applicant);
    await expect(page.getByTestId('declare.view.base.name')).toHaveText(applicant);
    await shot(`approval-detail-${step}-closed`);
    await openPanel(page);
    await shot(`approval-detail-${step}-open`);
    // Wheel events go to whatever lies under the pointer, so it has to be over the opinion panel
    // before scrolling.
    await page.getByTestId('approval.opinion').hover();
    await page.mouse.wheel(0, 480);
    await page.waitForTimeout(300);
    await shot(`approval-detail-${step}-open-mid`);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    await shot(`approval-detail-${step}-open-end`);
    // Only the step-10 walk goes on to type an opinion, which makes the header's back ask.
    if (step !== '10') return;
    await page.getByTestId('approval.opinion.varRemark.input').fill('材料齐全');
    await page.getByTestId('header.ReviewDetail.back').click();
    await expect(page.getByTestId('dialog.leave')).toBeVisible();
    await shot('approval-detail-leave-dialog');
    await page.getByText('取消', { exact: true }).click();
  });
}

screenshotTests('progress', async (page, shot) => {
  await switchTo(page, 'applicant3');
  await openProgress(page);
  await expect(page.getByTestId('progress.steps.0')).toBeVisible();
  await shot('progress-declare');
  await page.getByText('评审进度', { exact: true }).click();
  await expect(page.getByTestId('progress.status.text')).toBeVisible();
  await expect(page.getByText('处理中...')).toBeHidden();
  // the underline's slide
  await page.waitForTimeout(400);
  await shot('progress-review');
});
