import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { DESK_SHOT_VIEWPORTS, screenshotTests } from '../support/shots';
import { answer, ENTRY, openEntry, row } from './committee';

// The vote is cast: start from the sample data, where 许斌 waits for the voter's vote.
test.beforeAll(resetServer);

/** Opens the applicant's vote from the list; on a phone its own screen, then the panel under "投". */
async function openVoteOf(page: Page, applicant: string, { desk = false } = {}) {
  await openEntry(page, 'voter', ENTRY.vote);
  await row(page, 'Vote', applicant).click();
  // At a desk the detail fills the list's right pane with the panel open beside the declaration.
  if (desk) return;
  await expect(page.getByTestId('header.JudgeDetail.title')).toHaveText(applicant);
  await page.getByTestId('review.panel.toggle').click();
}

test('the voter reads the chief\'s and the deputy\'s reviews, read-only, above the vote, then votes', async ({ page }) => {
  await openVoteOf(page, '许斌');
  const given = page.getByTestId('review.given');
  await expect(given.getByTestId('review.given.var_rptopini.value')).toHaveText('单位考核结果为称职以上，符合要求');
  await expect(given.getByTestId('review.given.var_majordesc.value')).toHaveText('业绩突出，符合要求');
  await expect(given.getByTestId('review.given.var_expertopini.value')).toHaveText('同意主审意见，建议通过。');
  await expect(given.getByTestId('review.given.name_mainflag.value')).toHaveText('通过');
  await expect(given.getByTestId('review.given.name_secondflag.value')).toHaveText('通过');
  // Read-only, and no result shown for a vote not given yet.
  await expect(given.locator('textarea, input')).toHaveCount(0);
  await expect(given.getByTestId('review.given.name_upcom')).toHaveCount(0);
  // The vote is under the reviews, in the same scroll area.
  const submit = page.getByTestId('review.voteForm.submit');
  await submit.scrollIntoViewIfNeeded();
  await submit.click();
  await answer(page, 'dialog.vote');
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(row(page, 'Vote', '许斌')).toHaveCount(0);
});

const votePanel = (desk: boolean) => async (page: Page, shot: (what: string) => Promise<unknown>) => {
  await resetServer();
  await openVoteOf(page, '许斌', { desk });
  await expect(page.getByTestId('review.given.var_rptopini.value')).toBeVisible();
  await expect(page.getByText('处理中...')).toBeHidden();
  await page.waitForTimeout(600);
  await shot('review-vote-reads-reviews');
};
screenshotTests('the vote detail with the reviews', votePanel(false));
screenshotTests('the vote detail with the reviews', votePanel(true), DESK_SHOT_VIEWPORTS);
