import { expect, test, type Page } from '@playwright/test';

import { pendingItems, switchTo } from '../approval/steps';
import { items } from '../review/committee';
import { resetServer } from '../support/reset';
import { signIn } from '../support/session';
import { DESK_SHOT_VIEWPORTS, screenshotTests } from '../support/shots';

// Each journey starts from a reset of its own worker's server; from the list on, no mouse.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetServer);

const DESK = { width: 1024, height: 768 };

/** The testID of the element with the focus (or of the nearest element around it that has one). */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
const focusInside = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/** Presses Tab until the element of `testID` has the focus; the walk a keyboard user takes. */
async function tabTo(page: Page, testID: string, limit = 150) {
  for (let i = 0; i < limit; i += 1) {
    if ((await focused(page)) === testID) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testID} (at ${await focused(page)})`);
}

/** Answers an open dialog from the keyboard: Tab to its button, Enter. */
async function answerByKeys(page: Page, stem: string, button: number) {
  await expect(page.getByTestId(stem)).toBeVisible();
  await tabTo(page, `${stem}.button.${button}`, 10);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(stem)).toHaveCount(0);
}

/** A visible focus ring: the focused element draws an outline or a box shadow. */
async function expectFocusRing(page: Page) {
  const ring = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return null;
    const style = getComputedStyle(element);
    return { outline: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0, shadow: style.boxShadow !== 'none' };
  });
  expect(ring && (ring.outline || ring.shadow)).toBeTruthy();
}

test('the approver works through both to-do items at 1024×768 with the keyboard alone', async ({ page }) => {
  await page.setViewportSize(DESK);
  await switchTo(page, 'approver10');
  await page.goto('/query-page');
  await expect(pendingItems(page)).toHaveCount(2);
  const pane = page.getByTestId('approval.pending.split.detail');
  const name = pane.getByTestId('declare.view.base.name');

  // ↓/↑ (and j/k) choose and show, the focus staying on the row.
  await page.keyboard.press('ArrowDown');
  await expect(name).toBeVisible();
  const first = (await name.textContent()) ?? '';
  expect(await focused(page)).toMatch(/^approval\.pending\.item\./);
  await expectFocusRing(page);
  await page.keyboard.press('j');
  await expect(name).not.toHaveText(first);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('k');
  await expect(name).toHaveText(first);
  expect(await focused(page)).toMatch(/^approval\.pending\.item\./);
  expect(query(page).item).toBeTruthy();

  for (let done = 0; done < 2; done += 1) {
    if (done > 0) {
      // On to the next: Esc back to the list, Enter opens the row there.
      await page.keyboard.press('Escape');
      await expect.poll(() => focusInside(page, 'approval.pending.split.list')).toBe(true);
      await page.keyboard.press('Enter');
      await expect(name).toBeVisible();
    } else {
      await page.keyboard.press('Enter');
    }
    await expect.poll(() => focusInside(page, 'approval.pending.split.detail')).toBe(true);
    // Tab runs through the declaration to the panel.
    await tabTo(page, 'approval.opinion.varRemark.input');
    await page.keyboard.type('材料齐全，同意推荐。');
    await tabTo(page, 'approval.opinion.pass');
    await expectFocusRing(page);
    await page.keyboard.press('Enter');
    await answerByKeys(page, 'dialog.emptyAssessment', 1);
    await expect(page.getByText('审批成功')).toBeVisible();
    await expect(pendingItems(page)).toHaveCount(1 - done);
    // The next item opens in the pane; after the last, none is left.
    if (done === 0) await expect(name).toBeVisible();
    else await expect(page.getByTestId('approval.pending.split.placeholder')).toBeVisible();
  }
});

test('the chief reviews and then reads the reviewed at 1024×768 with the keyboard alone', async ({ page }) => {
  await page.setViewportSize(DESK);
  await signIn(page, 'chief', 'demo1234');
  await page.goto('/chief-judge');
  const rows = items(page, 'ChiefJudge');
  await expect(rows).toHaveCount(1);
  const pane = page.getByTestId('review.ChiefJudge.desk.detail');

  await page.keyboard.press('ArrowDown');
  await expect(pane.getByTestId('review.detail')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusInside(page, 'review.ChiefJudge.desk.detail')).toBe(true);
  await tabTo(page, 'review.chiefForm.var_rptopini.input');
  await page.keyboard.type('考核优秀，符合要求');
  await tabTo(page, 'review.chiefForm.submit');
  await page.keyboard.press('Enter');
  await answerByKeys(page, 'dialog.review', 1);
  await expect(page.getByText('评审成功')).toBeVisible();
  await expect(rows).toHaveCount(0);

  // The second item: "已评议" by Tab and Enter, then the rows by ↓.
  await tabTo(page, 'review.ChiefJudge.tabs.1');
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect(rows).toHaveCount(12);
  // Esc puts the focus on the first row; ↓ goes on from there.
  await page.keyboard.press('Escape');
  await expect.poll(() => focused(page)).toBe(await rows.first().getAttribute('data-testid').then((id) => `${id}.open`));
  await page.keyboard.press('ArrowDown');
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(pane.getByTestId('review.given.var_rptopini.value')).toBeVisible();
  await page.keyboard.press('j');
  await expect(rows.nth(2)).toHaveAttribute('aria-current', 'true');
  await expect(rows.nth(1)).not.toHaveAttribute('aria-current', 'true');
  await expect(pane.getByTestId('review.given.var_rptopini.value')).toBeVisible();
  expect(query(page)).toMatchObject({ tab: '1' });
});

test('the local voter votes on both applicants at 1024×768 with the keyboard alone', async ({ page }) => {
  await page.setViewportSize(DESK);
  await signIn(page, 'localvoter', 'demo1234');
  await page.goto('/local-vote');
  const rows = items(page, 'LocalVote');
  await expect(rows).toHaveCount(2);
  const pane = page.getByTestId('review.LocalVote.desk.detail');

  for (let done = 0; done < 2; done += 1) {
    if (done === 0) await page.keyboard.press('ArrowDown');
    else await page.keyboard.press('Escape');
    // Enter on the chosen row goes into its pane; on another row it opens that row there.
    await page.keyboard.press('Enter');
    await expect(pane.getByTestId('review.localDetail.name_edu.value')).not.toHaveText('');
    await expect.poll(() => focusInside(page, 'review.LocalVote.desk.detail')).toBe(true);
    await tabTo(page, 'review.voteForm.submit');
    await page.keyboard.press('Enter');
    await answerByKeys(page, 'dialog.vote', 1);
    await expect(page.getByText('投票成功')).toBeVisible();
    await expect(rows).toHaveCount(1 - done);
  }
});

test('"?" shows the keys in a small sheet that Esc or its button closes; keys typed into a field never move the choice', async ({ page }) => {
  await page.setViewportSize(DESK);
  await switchTo(page, 'approver10');
  await page.goto('/query-page');
  await expect(pendingItems(page)).toHaveCount(2);
  await page.keyboard.press('ArrowDown');
  const chosen = query(page).item;
  expect(chosen).toBeTruthy();

  const sheet = page.getByTestId('dialog.deskKeys');
  await page.keyboard.press('?');
  await expect(sheet).toContainText('快捷键');
  await expect(sheet).toContainText('↓ 或 j：下一份');
  await expect(sheet).toContainText('Esc：回到列表');
  // While the sheet is open the list's keys wait.
  await page.keyboard.press('ArrowDown');
  expect(query(page).item).toBe(chosen);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await page.keyboard.press('?');
  await answerByKeys(page, 'dialog.deskKeys', 0);

  // The search field and the opinion field keep their keys.
  await page.getByTestId('approval.pending.search').focus();
  await page.keyboard.type('jk?');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('approval.pending.search')).toHaveValue('jk?');
  await expect(sheet).toHaveCount(0);
  expect(query(page).item).toBe(chosen);
  await page.getByTestId('approval.pending.search').fill('');
  await page.getByTestId('approval.opinion.varRemark.input').focus();
  await page.keyboard.type('j');
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('approval.opinion.varRemark.input')).toHaveValue('j');
  expect(query(page).item).toBe(chosen);
});

test('at 1024×768 the list folded to its strip is reached by Tab, opens for Enter or Esc, and a folded list takes no focus', async ({ page }) => {
  await page.setViewportSize(DESK);
  await switchTo(page, 'approver10');
  await page.goto('/query-page');
  await expect(pendingItems(page)).toHaveCount(2);
  const split = 'approval.pending.split';
  const strip = page.getByTestId(`${split}.strip`);
  const list = page.getByTestId(`${split}.list`);

  // The keys' choice folds the room for the pane, but the list lies open over it while they move.
  await page.keyboard.press('ArrowDown');
  await expect(strip).toHaveAttribute('aria-expanded', 'true');
  await expect(list).toBeVisible();
  const chosenRow = (await focused(page)) ?? '';
  expect(chosenRow).toMatch(/^approval\.pending\.item\./);
  await expect(page.getByTestId(chosenRow)).toHaveAttribute('aria-current', 'true');
  // Enter into the pane folds it.
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  await expect(strip).toHaveAttribute('aria-expanded', 'false');
  await expect.poll(() => focusInside(page, `${split}.detail`)).toBe(true);

  // Back from the pane the strip comes first: nothing of the folded list takes the focus.
  for (let i = 0; i < 5 && (await focused(page)) !== `${split}.strip`; i += 1) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(page, `${split}.list`)).toBe(false);
  }
  expect(await focused(page)).toBe(`${split}.strip`);
  await expectFocusRing(page);

  // Enter on the strip opens the list with the focus in it; Tab runs through the list, then the
  // declaration (the list folding as the focus leaves it), then the panel.
  await page.keyboard.press('Enter');
  await expect(list).toBeVisible();
  await expect.poll(() => focusInside(page, `${split}.list`)).toBe(true);
  const stops: string[] = [];
  for (let i = 0; i < 150 && (await focused(page)) !== 'approval.opinion.varRemark.input'; i += 1) {
    await page.keyboard.press('Tab');
    // Where the focus stands: the list, the declaration, the panel, or elsewhere in the pane.
    const where = await page.evaluate(
      (parts) => parts.find(([, id]) => document.activeElement?.closest(`[data-testid="${id}"]`))?.[0] ?? 'pane',
      [['list', `${split}.list`], ['declaration', 'approval.detail.hub'], ['panel', 'approval.detail.panel']],
    );
    if (stops.at(-1) !== where) stops.push(where);
  }
  expect(stops).toEqual(['list', 'pane', 'declaration', 'panel']);
  await expect(list).toBeHidden();

  // Esc from the panel's field opens the list onto the chosen row, focused and marked.
  await page.keyboard.type('再看看');
  await page.keyboard.press('Escape');
  await expect(list).toBeVisible();
  await expect.poll(() => focused(page)).toBe(chosenRow);
  await expectFocusRing(page);
  // ↓ moves on with the list kept open; Enter goes into that pane and folds it again.
  await page.keyboard.press('ArrowDown');
  await answerByKeys(page, 'dialog.leave', 1);
  await expect.poll(() => focused(page)).not.toBe(chosenRow);
  await expect(list).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  await expect(page.getByTestId('approval.opinion.varRemark.input')).toHaveValue('');
});

// Pictures of a row marked by the keys and of the sheet of keys, for a person to look at.
screenshotTests(
  'pictures: a row marked by the keys and the sheet of keys',
  async (page, shot) => {
    await switchTo(page, 'approver10');
    await page.goto('/query-page');
    await expect(pendingItems(page)).toHaveCount(2);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('approval.pending.split.detail').getByTestId('declare.view.base.name')).toBeVisible();
    await expect(page.getByText('处理中...')).toBeHidden();
    await page.waitForTimeout(600);
    await shot('desk-marked-row');
    await page.keyboard.press('?');
    await expect(page.getByTestId('dialog.deskKeys')).toBeVisible();
    await shot('desk-keys');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dialog.deskKeys')).toHaveCount(0);
    // Enter into the pane (the list folds where it lay over the pane), then back to the strip.
    await page.keyboard.press('Enter');
    await expect.poll(() => focusInside(page, 'approval.pending.split.detail')).toBe(true);
    await page.waitForTimeout(300);
    await shot('desk-pane-entered');
    const strip = page.getByTestId('approval.pending.split.strip');
    if ((await strip.count()) > 0) {
      for (let i = 0; i < 5 && (await focused(page)) !== 'approval.pending.split.strip'; i += 1) await page.keyboard.press('Shift+Tab');
      await shot('desk-strip-focused');
    }
  },
  DESK_SHOT_VIEWPORTS,
);
