import { expect, test } from '@playwright/test';

import { focusIn, reachable, scanDesk, scanWithDeclaration, withLongSummary } from '../support/deskScan';
import { resetServer } from '../support/reset';
import { ENTRY, items, openEntry, row } from './committee';

// The committee's lists at a desk: the list and the chosen declaration with its panel side by side.
test.beforeEach(resetServer);
test.use({ viewport: { width: 1280, height: 800 } });


// A card without buttons is one button itself; a card with buttons opens through its title.
for (const { account, code, route, applicant, form, byTitle } of [
  { account: 'chief', code: ENTRY.chief, route: 'ChiefJudge', applicant: '郑洁', form: 'review.chiefForm', byTitle: false },
  { account: 'voter', code: ENTRY.vote, route: 'Vote', applicant: '许斌', form: 'review.voteForm', byTitle: true },
]) {
  test(`the desk ${route} list: both panes scanned, the declaration included, and reached by keyboard; choosing a row moves the focus into the detail`, async ({ page }) => {
    await withLongSummary(page);
    await openEntry(page, account, code);
    await expect(page.getByTestId(`review.${route}.desk.none`)).toBeVisible();
    await expect(items(page, route).first()).toBeVisible();
    await scanDesk(page);

    // A row only focused opens nothing and keeps the focus in the list.
    const card = row(page, route, applicant);
    const title = byTitle ? card.locator('[data-testid$=".open"]') : card;
    await title.focus();
    expect(await focusIn(page, `review.${route}.desk.list`)).toBe(true);
    await expect(page.getByTestId(`review.${route}.desk.none`)).toBeVisible();

    // Chosen from the keyboard: the detail fills the pane and the focus follows it there.
    await title.focus();
    await page.keyboard.press('Enter');
    const pane = page.getByTestId(`review.${route}.desk.detail`);
    await expect(pane.getByTestId(form)).toBeVisible();
    await expect.poll(() => focusIn(page, `review.${route}.desk.detail`)).toBe(true);
    await expect(pane.getByTestId('declare.view.base.name')).toHaveText(applicant);
    for (const id of [`review.${route}.desk.list`, 'review.detail.hub', 'review.detail.panel']) {
      expect(await reachable(page, id), id).toBe(true);
    }
    await scanWithDeclaration(page, 'review.detail.hub');
  });
}
