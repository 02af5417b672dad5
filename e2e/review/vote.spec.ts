/*
 * Follows one voter through the whole life of a vote: cast from the detail, cast from the list,
 * then taken back. The steps depend on each other and on freshly reset data, since each vote moves
 * a row from the first tab to the second and the withdrawal moves it back.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { answer, ENTRY, openEntry, row } from './committee';

test.beforeAll(resetServer);

test('the voter votes on 许斌 in the detail and objects to 韩梅 from the list, then withdraws a vote', async ({ page }) => {
  await openEntry(page, 'voter', ENTRY.vote);
  const stats = page.getByTestId('review.Vote.statistics');
  await expect(stats).toContainText('投票:');
  // Read only after the label has appeared, so that the later comparison is with loaded figures.
  const before = await stats.textContent();

  await row(page, 'Vote', '许斌').click();
  await expect(page.getByTestId('header.JudgeDetail.title')).toHaveText('许斌');
  await expect(page.getByTestId('review.panel.toggle')).toHaveText('投');
  await page.getByTestId('review.panel.toggle').click();
  // Nothing is chosen in the form before this press; the second tab later shows the result as 同意.
  await page.getByTestId('review.voteForm.submit').click();
  await answer(page, 'dialog.vote');
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(row(page, 'Vote', '许斌')).toHaveCount(0);
  await expect(stats).not.toHaveText(before ?? '');

  await row(page, 'Vote', '韩梅').getByText('反对').click();
  await answer(page, 'dialog.vote');
  await expect(page.getByText('投票成功')).toBeVisible();
  // The list is empty only if 许斌 and 韩梅 were the only two waiting.
  await expect(page.getByTestId('review.Vote.empty')).toBeVisible();

  await page.getByTestId('review.Vote.tabs.1').click();
  await expect(row(page, 'Vote', '许斌')).toContainText('投票结果:同意');
  const objected = row(page, 'Vote', '韩梅');
  await expect(objected).toContainText('投票结果:反对');
  await objected.getByText('收回').click();
  await answer(page, 'dialog.revoke');
  await expect(page.getByText('收回成功')).toBeVisible();
  await expect(row(page, 'Vote', '韩梅')).toHaveCount(0);
  await page.getByTestId('review.Vote.tabs.0').click();
  await expect(row(page, 'Vote', '韩梅')).toBeVisible();
});
