import { expect, test, type Page } from '@playwright/test';

import { pendingItems, switchTo } from '../approval/steps';
import { ENTRY, items, openEntry, row } from '../review/committee';
import { resetServer } from '../support/reset';

// Each journey starts from a reset of its own worker's server.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetServer);

/** The address's query, as the app wrote it. */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
const path = (page: Page) => new URL(page.url()).pathname;

/** The number of a card, from its testID. */
async function numberOf(card: ReturnType<typeof pendingItems>, stem: string): Promise<string> {
  return ((await card.getAttribute('data-testid')) ?? '').replace(stem, '');
}

const pendingCard = (page: Page, applicant: string) => pendingItems(page).filter({ hasText: `${applicant}的职称申报` });
const paneName = (page: Page) => page.getByTestId('approval.pending.split.detail').getByTestId('declare.view.base.name');
const remark = (page: Page) => page.getByTestId('approval.opinion.varRemark.input');
const leave = (page: Page) => page.getByTestId('dialog.leave');

/** approver10's to-do list at 1024×768, with its two cards and their numbers. */
async function approverAtDesk(page: Page) {
  await page.setViewportSize({ width: 1024, height: 768 });
  await switchTo(page, 'approver10');
  await page.getByTestId('tab.QueryPage').click();
  const sun = pendingCard(page, '孙磊');
  const wang = pendingCard(page, '王强');
  await expect(sun).toHaveCount(1);
  return { sun, wang, sunNo: await numberOf(sun, 'approval.pending.item.'), wangNo: await numberOf(wang, 'approval.pending.item.') };
}

/**
 * At 1024 a chosen item folds the list to its strip: a mouse user presses "列表" to have it back
 * over the pane before pressing another row (a list still open over the pane is pressed as it is).
 */
async function openList(page: Page) {
  const strip = page.getByTestId('approval.pending.split.strip');
  if ((await strip.getAttribute('aria-expanded')) !== 'true') await strip.click();
  await expect(page.getByTestId('approval.pending.split.list')).toBeVisible();
}

/** A row pressed in the list, opened from its strip first; a choice taken folds the list again. */
async function pressRow(page: Page, card: ReturnType<typeof pendingItems>, title: string) {
  await openList(page);
  await card.getByText(title).click();
}

async function answerLeave(page: Page, choice: '取消' | '离开') {
  await expect(leave(page)).toContainText('内容尚未保存，确定离开吗？');
  await leave(page).getByText(choice, { exact: true }).click();
  await expect(leave(page)).toHaveCount(0);
}

test('at 1024×768 the approver\'s chosen item is in the address: marked, reopened by a reload, closed by back, reopened by forward', async ({ page }) => {
  const { sun, wang, sunNo, wangNo } = await approverAtDesk(page);

  // Nothing chosen: the list stands open, and the first choice folds it to its strip.
  await sun.getByText('孙磊的职称申报').click();
  await expect(paneName(page)).toHaveText('孙磊');
  await expect(page.getByTestId('approval.pending.split.list')).toBeHidden();
  expect(path(page)).toBe('/query-page');
  expect(query(page)).toEqual({ item: sunNo });
  // Marked: a background and aria-current on the row, on that row only.
  await expect(sun).toHaveAttribute('aria-current', 'true');
  await expect(wang).not.toHaveAttribute('aria-current', 'true');
  const marked = await sun.evaluate((element) => getComputedStyle(element).backgroundColor);
  const plain = await wang.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(marked).not.toBe(plain);

  await pressRow(page, wang, '王强的职称申报');
  await expect(paneName(page)).toHaveText('王强');
  await expect(page.getByTestId('approval.pending.split.list')).toBeHidden();
  expect(query(page)).toEqual({ item: wangNo });

  // Back steps through the choices, then closes the pane; forward reopens.
  await page.goBack();
  await expect(paneName(page)).toHaveText('孙磊');
  expect(query(page)).toEqual({ item: sunNo });
  await expect(sun).toHaveAttribute('aria-current', 'true');
  await page.goBack();
  await expect(page.getByTestId('approval.pending.split.placeholder')).toBeVisible();
  expect(query(page)).toEqual({});
  await expect(pendingItems(page).and(page.locator('[aria-current="true"]'))).toHaveCount(0);
  await page.goForward();
  await expect(paneName(page)).toHaveText('孙磊');
  await page.goForward();
  await expect(paneName(page)).toHaveText('王强');

  // A reload (or the address in a new tab of the session) reopens the item, marked.
  await page.reload();
  await expect(paneName(page)).toHaveText('王强');
  await expect(wang).toHaveAttribute('aria-current', 'true');
  const second = await page.context().newPage();
  await second.setViewportSize({ width: 1024, height: 768 });
  // A new tab of the same session: the session travels with the tab's storage.
  const kept = await page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));
  await second.goto('/login');
  await second.evaluate((entries) => {
    for (const [key, value] of JSON.parse(entries) as [string, string][]) sessionStorage.setItem(key, value);
  }, kept);
  await second.goto(`/query-page?item=${wangNo}`);
  await expect(second.getByTestId('approval.pending.split.detail').getByTestId('declare.view.base.name')).toHaveText('王强');
  await second.close();

  // An address naming an item no longer in the list: the pane stays empty and the address lets it go.
  await page.goto('/query-page?item=999999');
  await expect(pendingItems(page)).toHaveCount(2);
  await expect(page.getByTestId('approval.pending.split.placeholder')).toBeVisible();
  await expect.poll(() => query(page)).toEqual({});
});

test('at 1024×768 unsaved opinion text is never dropped without the question: another row, the list\'s tab, the browser\'s back', async ({ page }) => {
  const { sun, wang, sunNo, wangNo } = await approverAtDesk(page);
  await sun.getByText('孙磊的职称申报').click();
  await expect(paneName(page)).toHaveText('孙磊');
  await remark(page).fill('材料齐全');

  // Another row: "取消" keeps the row, the address and the text.
  await pressRow(page, wang, '王强的职称申报');
  await answerLeave(page, '取消');
  await expect(paneName(page)).toHaveText('孙磊');
  await expect(remark(page)).toHaveValue('材料齐全');
  expect(query(page)).toEqual({ item: sunNo });
  await expect(sun).toHaveAttribute('aria-current', 'true');

  // The list's tab: "取消" keeps the tab too.
  await page.getByTestId('approval.tabs.1').click();
  await answerLeave(page, '取消');
  await expect(page.getByTestId('approval.pending')).toBeVisible();
  await expect(remark(page)).toHaveValue('材料齐全');
  expect(query(page)).toEqual({ item: sunNo });

  // The browser's back would close the pane: "取消" puts the address back, text kept.
  await page.goBack();
  await answerLeave(page, '取消');
  await expect(remark(page)).toHaveValue('材料齐全');
  await expect.poll(() => query(page)).toEqual({ item: sunNo });
  await expect(paneName(page)).toHaveText('孙磊');

  // "离开" drops it: another row takes the pane, its field empty.
  await pressRow(page, wang, '王强的职称申报');
  await answerLeave(page, '离开');
  await expect(paneName(page)).toHaveText('王强');
  await expect(remark(page)).toHaveValue('');
  expect(query(page)).toEqual({ item: wangNo });

  // "离开" on the tab: the done list, with the tab in the address and no item.
  await remark(page).fill('再看看');
  await page.getByTestId('approval.tabs.1').click();
  await answerLeave(page, '离开');
  await expect(page.getByTestId('approval.done')).toBeVisible();
  expect(query(page)).toEqual({ tab: '1' });

  // Nothing typed: no question at all.
  await page.goBack();
  await expect(paneName(page)).toHaveText('王强');
  await expect(leave(page)).toHaveCount(0);
  expect(query(page)).toEqual({ item: wangNo });
});

test('at 1280×800 the chief\'s tab and row are in the address; a reload reopens both', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openEntry(page, 'chief', ENTRY.chief);
  await expect(items(page, 'ChiefJudge')).toHaveCount(1);
  await page.getByTestId('review.ChiefJudge.tabs.1').click();
  await expect.poll(() => query(page)).toEqual({ tab: '1' });
  await expect(items(page, 'ChiefJudge')).toHaveCount(11);
  const picked = items(page, 'ChiefJudge').nth(2);
  await picked.click();
  const pane = page.getByTestId('review.ChiefJudge.desk.detail');
  await expect(pane.getByTestId('review.detail')).toBeVisible();
  const { tab, item } = query(page);
  expect(tab).toBe('1');
  expect(item).toMatch(/^\w+$/);
  expect(path(page)).toBe('/chief-judge');
  await expect(picked).toHaveAttribute('aria-current', 'true');
  const pickedID = await picked.getAttribute('data-testid');

  await page.reload();
  // "已评议" again: its rows, each with "收回".
  await expect(items(page, 'ChiefJudge')).toHaveCount(11);
  await expect(pane.getByTestId('review.detail')).toBeVisible();
  const marked = items(page, 'ChiefJudge').and(page.locator('[aria-current="true"]'));
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveAttribute('data-testid', pickedID ?? '');

  // Back: the row closes, then the tab goes back to "待评议".
  await page.goBack();
  await expect(page.getByTestId('review.ChiefJudge.desk.none')).toBeVisible();
  await page.goBack();
  await expect(items(page, 'ChiefJudge')).toHaveCount(1);
  await expect(row(page, 'ChiefJudge', '郑洁')).toBeVisible();
  expect(query(page)).toEqual({});
});

test('at 1024×768 the local vote\'s chosen applicant is in the address and a reload reopens it', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await openEntry(page, 'localvoter', ENTRY.localVote);
  const rows = items(page, 'LocalVote');
  await expect(rows).toHaveCount(2);
  await rows.nth(1).click();
  const pane = page.getByTestId('review.LocalVote.desk.detail');
  await expect(pane.getByTestId('review.localDetail.name_edu.value')).not.toHaveText('');
  expect(path(page)).toBe('/local-vote');
  const { item } = query(page);
  expect(item).toMatch(/^\w+$/);
  // Ids only: no names in the address.
  expect(page.url()).not.toMatch(/name/);
  await page.reload();
  await expect(pane.getByTestId('review.localDetail.name_edu.value')).not.toHaveText('');
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
  await page.goBack();
  await expect(page.getByTestId('review.LocalVote.desk.none')).toBeVisible();
});
