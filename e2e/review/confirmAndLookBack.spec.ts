/*
 * Checks that a vote is sent only once its dialog is confirmed, and that a review already given
 * can be opened again as plain text. The server is reset before each test, so the vote cast in the
 * first does not carry over into the second. The second reads the name and verdict off the card
 * before opening it, then compares them with what the detail shows.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { requestsSettled } from '../support/settled';
import { answer, ENTRY, items, openEntry, row } from './committee';

test.beforeEach(resetServer);

test('the voter cancels a vote, which sends nothing, and then casts it', async ({ page }) => {
  // One counter spans both presses: it must be 0 after the cancel and exactly 1 after the
  // confirmed vote, so a late send from the cancelled press would show up as 2.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/app/dedureviewcom_03/doVote')) sent += 1;
  });
  await openEntry(page, 'voter', ENTRY.vote);
  const target = row(page, 'Vote', '韩梅');
  await target.getByText('反对').click();
  const dialog = page.getByTestId('dialog.vote');
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('确定对 韩梅 投“反对”票吗？');
  await answer(page, 'dialog.vote', 0);
  await expect(dialog).toBeHidden();
  await requestsSettled(page);
  expect(sent).toBe(0);
  await expect(target).toBeVisible();

  await target.getByText('反对').click();
  await answer(page, 'dialog.vote', 1);
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(row(page, 'Vote', '韩梅')).toHaveCount(0);
  expect(sent).toBe(1);
});

test('the chief opens a handled declaration from "已评议" and reads it with the opinion given, read-only', async ({ page }) => {
  await openEntry(page, 'chief', ENTRY.chief);
  await page.getByTestId('review.ChiefJudge.tabs.1').click();
  const handled = items(page, 'ChiefJudge').first();
  await expect(handled).toBeVisible();
  const name = ((await handled.locator('[data-testid$=".open"]').textContent()) ?? '').trim();
  // For a card with 主审意见:未通过 the group captures 未通过. The colon before it keeps the shorter 通过 from
  // matching inside that word. Without a match the result is undefined.
  const verdict = (await handled.textContent())?.match(/主审意见:(通过|未通过)/)?.[1];
  await handled.click();

  await expect(page.getByTestId('review.detail')).toBeVisible();
  await expect(page.getByTestId('header.JudgeDetail.title')).toHaveText(name);
  // The declaration itself, as the hub shows it for viewing.
  await expect(page.getByTestId('review.detail.hub')).toContainText('基本信息');
  await page.getByTestId('review.panel.toggle').click();
  const given = page.getByTestId('review.given');
  await expect(given).toBeVisible();
  // Checked before the comparison, since the fallback to an empty text there would hide that the
  // card carried no verdict.
  expect(verdict).toBeDefined();
  await expect(page.getByTestId('review.given.name_mainflag.value')).toHaveText(verdict ?? '');
  await expect(given.locator('textarea, input')).toHaveCount(0);
  await expect(given.getByText('提交', { exact: true })).toHaveCount(0);

  // "收回" on the card is as it was.
  await page.getByTestId('header.JudgeDetail.back').click();
  await expect(items(page, 'ChiefJudge').first().getByText('收回')).toBeVisible();
});
