/*
 * Walks several roles through their screens, collects the addresses the tab shows on the way, and
 * asserts that they carry no Chinese text, no `name_user` and no colour value. The vote and
 * statistics walks also require the target screen's own address among those collected, so they
 * cannot pass on addresses that never changed.
 */
import { expect, test, type Page } from '@playwright/test';

import { ENTRY, items, openEntry, row } from '../review/committee';
import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

test.beforeAll(resetServer);

/**
 * Every address the tab showed while `walk` ran: addresses reach the browser's history and the
 * server's logs, so none may carry a name, a colour or a text the screen can load itself.
 */
async function addressesOf(page: Page, walk: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  // Decoding comes first because a URL writes Chinese characters as percent sequences, which the
  // character-range check would miss.
  const note = () => seen.push(decodeURIComponent(page.url()));
  page.on('framenavigated', note);
  await walk();
  // Records the address where the walk ended, so the list holds at least one entry even if no
  // navigation fired.
  note();
  page.off('framenavigated', note);
  return seen;
}

function expectPlain(addresses: string[]) {
  for (const address of addresses) {
    // The range is the main block of Chinese characters; one such character anywhere in the
    // address fails the check.
    expect(address).not.toMatch(/[\u4e00-\u9fff]/);
    expect(address).not.toContain('name_user');
    expect(address).not.toMatch(/FF9C00/i);
  }
}

test('an applicant, a voter, a local voter and a statistics user walk their screens on plain addresses', async ({ page }) => {
  expectPlain(
    await addressesOf(page, async () => {
      await signIn(page, 'applicant1', 'demo1234');
      await page.getByText('申报录入', { exact: true }).click();
      await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
      await page.getByTestId('header.Declare.back').click();
      await page.getByTestId('tab.News').click();
      await page.getByTestId('news.group.notice').click();
      await expect(page.getByTestId('notice.list')).toBeVisible();
    }),
  );

  const vote = await addressesOf(page, async () => {
    await openEntry(page, 'voter', ENTRY.vote);
    await row(page, 'Vote', '许斌').click();
    await expect(page.getByTestId('review.panel.toggle')).toBeVisible();
  });
  expectPlain(vote);
  // `pageType=vote` sits in the query, so the whole address is matched, not just its path.
  expect(vote.some((address) => /judge-detail\?.*pageType=vote/.test(address))).toBe(true);

  expectPlain(
    await addressesOf(page, async () => {
      await openEntry(page, 'localvoter', ENTRY.localVote);
      await items(page, 'LocalVote').first().click();
      await expect(page.getByTestId('review.localDetail.name_edu.value')).not.toHaveText('');
    }),
  );

  const stats = await addressesOf(page, async () => {
    await signIn(page, 'stats', 'demo1234');
    await page.getByTestId('home.entry.562007').click();
    await expect(page.getByTestId('header.EvaluationResult.title')).toHaveText('申报进度查询');
  });
  expectPlain(stats);
  expect(stats.some((address) => address.includes('/evaluation-result'))).toBe(true);
});
