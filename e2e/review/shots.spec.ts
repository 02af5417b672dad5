/*
 * Walks the review screens as the chief, the deputy, the voter and the local voter, and takes a
 * named picture at each stop. The checks in between hold a picture back until the screen has its
 * rows, dialog or message. The walks share one server and its sample data: 郑洁, for one, is opened
 * from the chief's first tab in two of them, so a walk that moved that row would break the other.
 */
import { expect, test, type Page } from '@playwright/test';

import { API_BASE } from '../support/env';
import { resetServer } from '../support/reset';
import { screenshotTests } from '../support/shots';
import { ENTRY, items, openEntry, row } from './committee';

// Playwright runs this once per worker, and again in the fresh worker it starts after a failed
// test, so the remaining walks still begin from the sample data.
test.beforeAll(resetServer);

async function openPanel(page: Page) {
  await page.getByTestId('review.panel.toggle').click();
  // A fixed pause, not a check: the panel gets 400 ms to settle before the caller takes its
  // picture or uses the form.
  await page.waitForTimeout(400);
}

screenshotTests('chief list, filter and review form', async (page, shot) => {
  await openEntry(page, 'chief', ENTRY.chief);
  await expect(row(page, 'ChiefJudge', '郑洁')).toBeVisible();
  await page.waitForTimeout(600);
  await shot('review-chief-list');
  await page.getByTestId('review.ChiefJudge.tabs.1').click();
  // Index 3 is the fourth item, so the picture waits until at least four declarations are listed.
  await expect(items(page, 'ChiefJudge').nth(3)).toBeVisible();
  await page.waitForTimeout(400);
  await shot('review-chief-done');
  await page.getByTestId('review.ChiefJudge.filter').click();
  // The name typed is that of the row opened further down, so the row would still match if the
  // filter stayed in force.
  await page.getByTestId('review.filter.name_user.input').fill('郑洁');
  await shot('review-filter');
  await page.getByTestId('header.FilterPage.back').click();
  await page.getByTestId('review.ChiefJudge.tabs.0').click();
  await row(page, 'ChiefJudge', '郑洁').click();
  await page.waitForTimeout(1000);
  await shot('review-detail-closed');
  await openPanel(page);
  await shot('review-chief-form');
});

screenshotTests('deputy review form', async (page, shot) => {
  await openEntry(page, 'deputy', ENTRY.deputy);
  await row(page, 'DeputyJudge', '何静').click();
  await openPanel(page);
  await shot('review-deputy-form');
  await page.getByTestId('review.deputyForm.var_expertopini.input').fill('同意主审意见');
  // Going back with text typed but not submitted is what brings up the leave question.
  await page.getByTestId('header.JudgeDetail.back').click();
  await expect(page.getByTestId('dialog.leave')).toBeVisible();
  await shot('review-deputy-leave-dialog');
  await page.getByText('取消', { exact: true }).click();
});

screenshotTests('expert vote list and vote form', async (page, shot) => {
  await openEntry(page, 'voter', ENTRY.vote);
  await expect(row(page, 'Vote', '许斌')).toBeVisible();
  await page.waitForTimeout(600);
  await shot('review-vote-list');
  await row(page, 'Vote', '许斌').click();
  await openPanel(page);
  await shot('review-vote-form');
});

screenshotTests('local vote list and detail', async (page, shot) => {
  await openEntry(page, 'localvoter', ENTRY.localVote);
  await expect(items(page, 'LocalVote')).toHaveCount(2);
  await page.waitForTimeout(600);
  await shot('review-local-list');
  await items(page, 'LocalVote').first().click();
  await expect(page.getByTestId('review.localDetail')).toBeVisible();
  await shot('review-local-detail');
});

screenshotTests('phase message', async (page, shot) => {
  // Each date becomes a begin time such as "2020-01-01 00:00:00". All six lie in the past, so the
  // message does not depend on the day the test runs.
  const past = ['2020-01-01', '2020-01-31', '2020-02-01', '2020-02-28', '2020-03-01', '2020-03-31'].map((d) => ({ date_begin: `${d} 00:00:00` }));
  // The route has to be in place before the entry is opened, or the page could get the server's
  // own dates first.
  await page.route(`${API_BASE}/app/ctlm7623/queryAll`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, message: '', data: past }) }),
  );
  await openEntry(page, 'chief', ENTRY.chief);
  await expect(page.getByText('当前不处于评议阶段，不可以进行操作')).toBeVisible();
  await shot('review-phase-closed');
});

screenshotTests('committee questions and a handled declaration read again', async (page, shot) => {
  await openEntry(page, 'chief', ENTRY.chief);
  await row(page, 'ChiefJudge', '郑洁').click();
  await openPanel(page);
  await page.getByTestId('review.chiefForm.submit').click();
  await expect(page.getByTestId('dialog.review')).toBeVisible();
  await shot('review-ask-review');
  // Button 0 closes the question and stays on the detail, whose back button is pressed next.
  await page.getByTestId('dialog.review.button.0').click();
  await page.getByTestId('header.JudgeDetail.back').click();
  await page.getByTestId('review.ChiefJudge.tabs.1').click();
  await items(page, 'ChiefJudge').first().getByText('收回').click();
  await expect(page.getByTestId('dialog.revoke')).toBeVisible();
  await shot('review-ask-revoke');
  // The first item must still be in this tab after button 0, because it is opened next.
  await page.getByTestId('dialog.revoke.button.0').click();
  await items(page, 'ChiefJudge').first().click();
  await openPanel(page);
  await expect(page.getByTestId('review.given')).toBeVisible();
  await page.waitForTimeout(600);
  await shot('review-handled-read');
});

screenshotTests('vote question', async (page, shot) => {
  await openEntry(page, 'voter', ENTRY.vote);
  await row(page, 'Vote', '韩梅').getByText('反对').click();
  await expect(page.getByTestId('dialog.vote')).toBeVisible();
  await shot('review-ask-vote');
  await page.getByTestId('dialog.vote.button.0').click();
});
