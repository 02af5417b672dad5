import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { answer, ENTRY, items, openEntry, row } from './committee';

/**
 * The first item of each pair names the size in test titles and in picture file names.
 */
const DESKS = [
  ['1280', { width: 1280, height: 800 }],
  ['1024', { width: 1024, height: 768 }],
] as const;

// Every journey starts from a reset of its own worker's server, so they run side by side: one
// after another, this file came last and held up the whole run.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetServer);

/** The pane beside the list, and whether the declaration sits at its left with the panel at its right. */
async function expectSideBySide(page: Page, route: string) {
  // Where the room is short the list has folded to its strip beside the pane.
  const strip = page.getByTestId(`review.${route}.desk.strip`);
  const list = (await strip.isVisible()) ? strip : page.getByTestId(`review.${route}.desk.list`);
  const pane = page.getByTestId(`review.${route}.desk.detail`);
  await expect(list).toBeVisible();
  await expect(pane.getByTestId('review.detail')).toBeVisible();
  const hub = await pane.getByTestId('review.detail.hub').boundingBox();
  const panel = await pane.getByTestId('review.detail.panel').boundingBox();
  const listBox = await list.boundingBox();
  expect(hub && panel && listBox).toBeTruthy();
  expect(listBox!.x + listBox!.width).toBeLessThanOrEqual(hub!.x + 1);
  expect(hub!.x + hub!.width).toBeLessThanOrEqual(panel!.x + 1);
  // The panel is open from the start: no bar to open it.
  await expect(pane.getByTestId('review.panel.toggle')).toHaveCount(0);
}

for (const [name, viewport] of DESKS) {
  test(`at ${name} the chief reads and reviews beside the list, never leaving it`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openEntry(page, 'chief', ENTRY.chief);
    await expect(page.getByTestId('review.ChiefJudge.desk.none')).toBeVisible();
    const stats = page.getByTestId('review.ChiefJudge.statistics');
    await expect(stats).toHaveText('评审:12人 通过:8人 未通过:3人 通过率:72.73%');

    // Choosing another row changes the pane; the list stays.
    const first = items(page, 'ChiefJudge').first();
    await first.click();
    await expectSideBySide(page, 'ChiefJudge');
    const strip = page.getByTestId('review.ChiefJudge.desk.strip');
    if (await strip.isVisible()) await strip.click();
    await row(page, 'ChiefJudge', '郑洁').click();
    const pane = page.getByTestId('review.ChiefJudge.desk.detail');
    await expect(pane.getByTestId('review.detail.hub')).toContainText('郑洁');
    await expectSideBySide(page, 'ChiefJudge');
    expect(new URL(page.url()).pathname).not.toMatch(/JudgeDetail/i);

    await pane.getByTestId('review.chiefForm.var_rptopini.input').fill('考核优秀，符合要求');
    await pane.getByTestId('review.chiefForm.submit').click();
    await expect(page.getByTestId('dialog.review')).toContainText('确定提交评审意见（通过）吗？');
    await answer(page, 'dialog.review');
    await expect(page.getByText('评审成功')).toBeVisible();
    // The list reloads as the phone's way back does; the row has left it and the pane with it.
    await expect(row(page, 'ChiefJudge', '郑洁')).toHaveCount(0);
    await expect(stats).toHaveText('评审:12人 通过:9人 未通过:3人 通过率:75.00%');
    await expect(page.getByTestId('review.ChiefJudge.desk.none')).toBeVisible();

    // A handled row opens beside the list too, with the opinion just given, read-only.
    await page.getByTestId('review.ChiefJudge.tabs.1').click();
    await row(page, 'ChiefJudge', '郑洁').click();
    await expect(pane.getByTestId('review.given.var_rptopini.value')).toHaveText('考核优秀，符合要求');
    await expect(pane.getByTestId('review.given.name_mainflag.value')).toHaveText('通过');
  });
}

test('at a desk the voter votes in the pane beside the list', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openEntry(page, 'voter', ENTRY.vote);
  await row(page, 'Vote', '许斌').click();
  await expectSideBySide(page, 'Vote');
  const pane = page.getByTestId('review.Vote.desk.detail');
  // Submitted without picking a choice first, so the vote goes out with the form's starting one.
  await pane.getByTestId('review.voteForm.submit').click();
  await answer(page, 'dialog.vote');
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(row(page, 'Vote', '许斌')).toHaveCount(0);
  await expect(page.getByTestId('review.Vote.desk.none')).toBeVisible();
});

test('at a desk the local voter reads the summary beside the list and votes there', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openEntry(page, 'localvoter', ENTRY.localVote);
  const rows = items(page, 'LocalVote');
  // Looked up again at each use: two rows now, one after the vote.
  await expect(rows).toHaveCount(2);
  await rows.first().click();
  const pane = page.getByTestId('review.LocalVote.desk.detail');
  await expect(pane.getByTestId('review.localDetail.name_edu.value')).not.toHaveText('');
  await pane.getByTestId('review.voteForm.choice.N').click();
  await pane.getByTestId('review.voteForm.submit').click();
  await answer(page, 'dialog.vote');
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId('review.LocalVote.desk.none')).toBeVisible();
});

// Pictures of the committee's lists with a chosen row, for a person to look at (SCREENSHOTS=dir).
const PICTURED = [
  ['chief', ENTRY.chief, 'ChiefJudge', '郑洁'],
  ['deputy', ENTRY.deputy, 'DeputyJudge', '何静'],
  ['voter', ENTRY.vote, 'Vote', '许斌'],
  ['localvoter', ENTRY.localVote, 'LocalVote', ''],
] as const;
// Adds an upright 768 size for the pictures alone: three sizes by four roles make twelve tests.
for (const [name, viewport] of [...DESKS, ['768', { width: 768, height: 1024 }]] as const) {
  for (const [account, code, route, applicant] of PICTURED) {
    test(`picture of ${route} with a chosen row at ${name}`, async ({ page }) => {
      const dir = process.env.SCREENSHOTS;
      // Skips before signing in, so an ordinary run spends no time here.
      test.skip(!dir, 'set SCREENSHOTS to a folder to take the pictures');
      await page.setViewportSize(viewport);
      await openEntry(page, account, code);
      // The local voter's entry has no applicant name, so its first row is taken.
      await (applicant ? row(page, route, applicant) : items(page, route).first()).click();
      await expect(page.getByTestId(route === 'LocalVote' ? 'review.localDetail' : 'review.detail')).toBeVisible();
      await expect(page.getByText('处理中...')).toBeHidden();
      // The busy text being hidden does not mean that drawing has settled; a short pause lets the
      // picture show the final state.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${dir}/review-desk-${route}-${name}.png` });
    });
  }
}
