import { expect, test, type Page } from '@playwright/test';

import { resetServer, resetServerWithPhases } from '../support/reset';
import { ENTRY, openEntry } from './committee';

// Each journey lays the server's phase windows where it needs them; the last one puts them back.
test.describe.configure({ mode: 'serial' });
test.afterAll(resetServer);

/** The page at a phone's width and at a desk's, taken only with SCREENSHOTS=dir. */
async function shot(page: Page, what: string) {
  const dir = process.env.SCREENSHOTS;
  if (!dir) return;
  for (const viewport of [
    { width: 375, height: 812 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await expect(page.getByText('处理中...')).toBeHidden();
    await page.screenshot({ path: `${dir}/${what}-${viewport.width}.png` });
  }
  await page.setViewportSize({ width: 375, height: 812 });
}

const DAY = 24 * 60 * 60 * 1000;
/** A wall-clock time in the browser's zone (Asia/Shanghai, see the test settings), as the phase list writes it. */
function wall(time: number): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(time));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}
const phases = (...points: number[]) => points.map((time) => `${wall(time)}:00`).join(',');

test('inside the review, in its last three days, the chief\'s list says when it ends and how long is left; the menu counts', async ({ page }) => {
  const now = Date.now();
  // The review ends a day and a half from now: two days are left, counting the part of a day.
  const end = now + DAY * 1.5;
  await resetServerWithPhases(phases(now - 30 * DAY, now + 30 * DAY, now - 10 * DAY, end, now - 5 * DAY, now + 30 * DAY));
  await openEntry(page, 'chief', ENTRY.chief);
  await expect(page.getByTestId('review.ChiefJudge.phase')).toHaveText(`评审截止 ${wall(end)}，还剩2天`);
  await expect(page.locator('[data-testid^="review.ChiefJudge.item."]').filter({ hasText: '郑洁' }).first()).toBeVisible();
  await shot(page, 'review-phase-inside');
  // The menu's entry says how many wait in the list's first tab.
  await page.getByTestId('header.ChiefJudge.back').click();
  await expect(page.getByTestId('home.entry.562003.count')).toHaveText('1');
  await expect(page.getByTestId('home.entry.562003')).toHaveAccessibleName('主审评议，1项待办');
  await shot(page, 'home-committee-count');
});

test('well inside the voting phase the voter\'s list gives its end alone', async ({ page }) => {
  const now = Date.now();
  const end = now + 20 * DAY;
  await resetServerWithPhases(phases(now - 30 * DAY, now + 30 * DAY, now - 20 * DAY, now + 30 * DAY, now - 10 * DAY, end));
  await openEntry(page, 'voter', ENTRY.vote);
  await expect(page.getByTestId('review.Vote.phase')).toHaveText(`投票截止 ${wall(end)}`);
});

test('before the review opens the deputy\'s list says when it will; after the voting the local vote says it has ended; no count outside', async ({ page }) => {
  const now = Date.now();
  const opens = now + 5 * DAY;
  const ended = now - 2 * DAY;
  await resetServerWithPhases(phases(now - 30 * DAY, now + 30 * DAY, opens, now + 20 * DAY, now - 10 * DAY, ended));
  await openEntry(page, 'deputy', ENTRY.deputy);
  await expect(page.getByTestId('review.DeputyJudge.phase')).toHaveText(`评审将于 ${wall(opens)} 开始`);
  await expect(page.getByText('当前不处于评议阶段，不可以进行操作')).toBeVisible();
  await page.getByTestId('header.DeputyJudge.back').click();
  await expect(page.getByTestId('home.entry.562004')).toHaveAccessibleName('副审评议');
  await expect(page.getByTestId('home.entry.562004.count')).toHaveCount(0);

  await openEntry(page, 'localvoter', ENTRY.localVote);
  await expect(page.getByTestId('review.LocalVote.phase')).toHaveText(`投票已于 ${wall(ended)} 结束`);
  await shot(page, 'review-phase-ended');
});
