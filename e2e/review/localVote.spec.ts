/*
 * Follows a local voter through voting from the card, voting from the detail and withdrawing,
 * while a listener collects the body of each action request. The list is counted after each step,
 * and the collected bodies are compared at the end, so the order of the steps fixes the expected
 * flags.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { answer, ENTRY, items, openEntry } from './committee';

test.beforeAll(resetServer);

/**
 * Looked up again at each use: once the first vote removes its row, first() means the next one.
 */
const rows = (page: Page) => items(page, 'LocalVote');

test('the local voter agrees from the list, objects in the detail, and withdraws a vote', async ({ page }) => {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/app/deduexpert_03/action')) sent.push(request.postDataJSON());
  });
  await openEntry(page, 'localvoter', ENTRY.localVote);
  await expect(rows(page)).toHaveCount(2);

  await rows(page).first().getByText('同意').click();
  await answer(page, 'dialog.vote');
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(rows(page)).toHaveCount(1);

  await rows(page).first().click();
  await expect(page.getByTestId('review.localDetail.name_edu.value')).not.toHaveText('');
  await page.getByTestId('review.voteForm.choice.N').click();
  await page.getByTestId('review.voteForm.submit').click();
  await answer(page, 'dialog.vote');
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(page.getByTestId('review.LocalVote.empty')).toBeVisible();

  await page.getByTestId('review.LocalVote.tabs.1').click();
  // The two votes just cast are among these ten.
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).filter({ hasText: '投票结果:反对' }).first()).toBeVisible();
  // Picks a row by its result, so the vote withdrawn is one of agreement and the objection above
  // stays.
  await rows(page).filter({ hasText: '投票结果:同意' }).first().getByText('收回').click();
  await answer(page, 'dialog.revoke');
  await expect(page.getByText('收回成功')).toBeVisible();
  await page.getByTestId('review.LocalVote.tabs.0').click();
  // The withdrawn vote is pending again, which brings the emptied tab back to one row.
  await expect(rows(page)).toHaveCount(1);

  // The identity card number identifies each vote, never the row's key.
  expect(sent.map((body) => (body as { flag: string }).flag)).toEqual(['yes', 'no', 'cancel']);
  // Sorted, so the order of the keys does not matter; the exact comparison fails on any additional
  // field.
  for (const body of sent) expect(Object.keys(body as object).sort()).toEqual(['flag', 'idCard']);
});
