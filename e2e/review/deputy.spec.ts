/*
 * Follows the deputy's review of one applicant: the chief's opinion is shown as plain values, the
 * deputy adds a text of their own, submits, finds the row in the handled tab and withdraws it
 * there. The row moves between tabs as the server's data changes, so the steps depend on their
 * order.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { answer, ENTRY, openEntry, row } from './committee';

test.beforeAll(resetServer);

test('the deputy reviews 何静 beside the chief\'s read-only texts and verdict, then withdraws', async ({ page }) => {
  await openEntry(page, 'deputy', ENTRY.deputy);
  const pending = row(page, 'DeputyJudge', '何静');
  await expect(pending).toContainText('主审意见:');
  await pending.click();

  await page.getByTestId('review.panel.toggle').click();
  // The chief's five texts and verdict are shown, not offered for editing.
  for (const field of ['var_rptopini', 'var_rsrtitle', 'var_rawardsts', 'var_worked', 'var_majordesc']) {
    // A shown field has an element ending in .value and an editable one ends in .input; the first
    // must hold text and the second must not exist.
    await expect(page.getByTestId(`review.deputyForm.${field}.value`)).not.toHaveText('');
    await expect(page.getByTestId(`review.deputyForm.${field}.input`)).toHaveCount(0);
  }
  // The pattern also matches 未通过, so either verdict of the chief satisfies it.
  await expect(page.getByTestId('review.deputyForm.name_mainflag.value')).toHaveText(/通过/);
  await page.getByTestId('review.deputyForm.var_expertopini.input').fill('同意主审意见');
  await page.getByTestId('review.deputyForm.submit').click();
  await answer(page, 'dialog.review');

  await expect(page.getByText('评审成功')).toBeVisible();
  await expect(page.getByTestId('review.DeputyJudge.empty')).toBeVisible();
  await page.getByTestId('review.DeputyJudge.tabs.1').click();
  const done = row(page, 'DeputyJudge', '何静');
  // No verdict was clicked in the form, so 通过 is what it submits when left untouched.
  await expect(done).toContainText('副审意见:通过');
  await done.getByText('收回').click();
  await answer(page, 'dialog.revoke');
  await expect(page.getByText('收回成功')).toBeVisible();
  await expect(row(page, 'DeputyJudge', '何静')).toHaveCount(0);
});
