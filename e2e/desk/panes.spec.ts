import { expect, test, type Locator, type Page } from '@playwright/test';

import { pendingItems, switchTo } from '../approval/steps';
import { ENTRY, items, openEntry, row } from '../review/committee';
import { resetServer } from '../support/reset';
import { signIn } from '../support/session';

// The desk's panes measured in the page: the chosen declaration keeps a readable width beside its
// panel, the list folds where the room is short and comes back at once, each pane names its item.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetServer);

/** Window, the declaration's least width there, whether the list folds and whether the section index fits. */
const DESKS = [
  { width: 1024, height: 768, least: 480, folds: true, index: false },
  { width: 1280, height: 800, least: 560, folds: false, index: false },
  { width: 1920, height: 1080, least: 560, folds: false, index: true },
] as const;

const boxOf = async (target: Locator) => {
  const b = await target.boundingBox();
  expect(b, 'drawn').not.toBeNull();
  return b!;
};

/** Pictures for a person to look at, taken only with SCREENSHOTS=dir. */
async function shot(page: Page, what: string) {
  const dir = process.env.SCREENSHOTS;
  if (!dir) return;
  await expect(page.getByText('处理中...')).toBeHidden();
  await page.waitForTimeout(500);
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.screenshot({ path: `${dir}/panes-${what}-${width}.png` });
}

/**
 * The columns of a list with its chosen declaration: the declaration (its index included) keeps its
 * least width, the panel 320 px, the list is open beside them or folded to its strip; the section
 * index stands beside the page only where the page keeps the least width beside it.
 */
async function expectColumns(page: Page, split: string, detail: string, desk: (typeof DESKS)[number]) {
  const pane = page.getByTestId(`${split}.detail`);
  await expect(pane.getByTestId(`${detail}.panel`)).toBeVisible();
  const hub = await boxOf(pane.getByTestId(`${detail}.hub`));
  const panel = await boxOf(pane.getByTestId(`${detail}.panel`));
  expect(hub.width).toBeGreaterThanOrEqual(desk.least);
  expect(panel.width).toBeGreaterThanOrEqual(320);
  expect(hub.x + hub.width).toBeLessThanOrEqual(panel.x + 1);
  expect(panel.x + panel.width).toBeLessThanOrEqual(desk.width + 1);
  const list = page.getByTestId(`${split}.list`);
  const strip = page.getByTestId(`${split}.strip`);
  if (desk.folds) {
    await expect(list).toBeHidden();
    await expect(strip).toBeVisible();
    expect((await boxOf(strip)).x + (await boxOf(strip)).width).toBeLessThanOrEqual(hub.x + 1);
  } else {
    await expect(strip).toHaveCount(0);
    const listBox = await boxOf(list);
    expect(listBox.width).toBeGreaterThanOrEqual(260);
    expect(listBox.x + listBox.width).toBeLessThanOrEqual(hub.x + 1);
  }
  const index = pane.getByTestId('declare.index');
  if (desk.index) {
    await expect(index).toBeVisible();
    const indexBox = await boxOf(index);
    const page_ = await boxOf(pane.getByTestId('declare.page'));
    expect(indexBox.x + indexBox.width).toBeLessThanOrEqual(page_.x + 1);
    expect(page_.width).toBeGreaterThanOrEqual(desk.least);
  } else {
    await expect(index).toHaveCount(0);
  }
}

/** A folded list opens over the detail at once, leaves the declaration its width, and folds again once an item is chosen. */
async function chooseFromFolded(page: Page, split: string, detail: string, choose: () => Promise<void>) {
  const hubBefore = await boxOf(page.getByTestId(`${detail}.hub`));
  const strip = page.getByTestId(`${split}.strip`);
  await expect(strip).toHaveAttribute('aria-expanded', 'false');
  await strip.click();
  const list = page.getByTestId(`${split}.list`);
  await expect(list).toBeVisible();
  await expect(strip).toHaveAttribute('aria-expanded', 'true');
  const listBox = await boxOf(list);
  expect(listBox.width).toBeGreaterThanOrEqual(260);
  expect(listBox.x).toBeGreaterThanOrEqual((await boxOf(strip)).width - 1);
  expect((await boxOf(page.getByTestId(`${detail}.hub`))).width).toBe(hubBefore.width);
  // Pressed again it folds without a choice.
  await strip.click();
  await expect(list).toBeHidden();
  await strip.click();
  await expect(list).toBeVisible();
  await choose();
  await expect(list).toBeHidden();
  await expect(strip).toHaveAttribute('aria-expanded', 'false');
}

for (const desk of DESKS) {
  const size = `${desk.width}×${desk.height}`;

  test(`at ${size} the approver reads the chosen declaration at a readable width under a header naming it`, async ({ page }) => {
    await page.setViewportSize(desk);
    await switchTo(page, 'approver10');
    await page.getByTestId('tab.QueryPage').click();
    const split = 'approval.pending.split';
    // Nothing chosen: the list is open whatever the width.
    await expect(page.getByTestId(`${split}.placeholder`)).toBeVisible();
    await expect(page.getByTestId(`${split}.list`)).toBeVisible();
    await expect(page.getByTestId(`${split}.strip`)).toHaveCount(0);

    await pendingItems(page).filter({ hasText: '王强的职称申报' }).click();
    const pane = page.getByTestId(`${split}.detail`);
    await expect(pane.getByTestId('declare.view.base.name')).toHaveText('王强');
    // The approval header's own title, with the item's title naming whose declaration it is.
    await expect(pane.getByTestId('approval.detail.header.title')).toHaveText(/^审批详情  王强 \//);
    await expect(pane.getByTestId('approval.detail.header.subtitle')).toHaveText(/^ *王强 \/ 市第一人民医院/);
    await expect(pane.getByTestId('approval.detail.header.title')).toHaveAttribute('role', 'heading');
    // Print is the header's action, not a bar of its own.
    await expect(pane.getByTestId('approval.detail.header').getByTestId('declare.print')).toHaveText('打印');
    await expectColumns(page, split, 'approval.detail', desk);
    await shot(page, 'approval');
    if (!desk.index) {
      // Without the index beside it the declaration has the phone's tab bar, shown once the page moves.
      await pane.getByTestId('declare.page').hover();
      await page.mouse.wheel(0, 900);
      const work = pane.getByTestId('declare.tabs').getByRole('tab', { name: '工作经历' });
      await expect(work).toBeVisible();
      await work.click();
      await expect(work).toHaveAttribute('aria-selected', 'true');
      await shot(page, 'approval-tabs');
    }

    const other = () => pendingItems(page).filter({ hasText: '孙磊的职称申报' }).click();
    if (desk.folds) await chooseFromFolded(page, split, 'approval.detail', other);
    else await other();
    await expect(pane.getByTestId('declare.view.base.name')).toHaveText('孙磊');
    await expectColumns(page, split, 'approval.detail', desk);
  });

  test(`at ${size} the chief reads the chosen declaration at a readable width under the applicant's name`, async ({ page }) => {
    await page.setViewportSize(desk);
    await openEntry(page, 'chief', ENTRY.chief);
    const split = 'review.ChiefJudge.desk';
    await row(page, 'ChiefJudge', '郑洁').click();
    const pane = page.getByTestId(`${split}.detail`);
    await expect(pane.getByTestId('review.detail.header.title')).toHaveText('郑洁');
    await expect(pane.getByTestId('review.detail.header').getByTestId('declare.print')).toBeVisible();
    await expect(pane.getByTestId('review.chiefForm')).toBeVisible();
    await expectColumns(page, split, 'review.detail', desk);
    await shot(page, 'chief');

    if (desk.folds) {
      // Another tab of the list leaves nothing chosen: the list stands open again until a row of it is chosen.
      await chooseFromFolded(page, split, 'review.detail', async () => {
        await page.getByTestId('review.ChiefJudge.tabs.1').click();
        await expect(page.getByTestId('review.ChiefJudge.desk.none')).toBeVisible();
        await expect(page.getByTestId(`${split}.strip`)).toHaveCount(0);
        await items(page, 'ChiefJudge').first().click();
      });
      await expect(pane.getByTestId('review.given.name_mainflag.value')).toBeVisible();
      const done = (await pane.getByTestId('declare.view.base.name').textContent()) ?? '';
      await expect(pane.getByTestId('review.detail.header.title')).toHaveText(done);
      await expectColumns(page, split, 'review.detail', desk);
    }
  });

  test(`at ${size} the local vote's pane names the applicant`, async ({ page }) => {
    await page.setViewportSize(desk);
    await openEntry(page, 'localvoter', ENTRY.localVote);
    const split = 'review.LocalVote.desk';
    const first = items(page, 'LocalVote').first();
    await expect(first).toBeVisible();
    await first.click();
    const pane = page.getByTestId(`${split}.detail`);
    await expect(pane.getByTestId('review.localDetail.name_edu.value')).not.toHaveText('');
    const title = pane.getByTestId('review.localDetail.header.title');
    await expect(title).not.toHaveText('');
    await expect(title).not.toHaveText('申报单详情');
    await expect(first).toContainText((await title.textContent()) ?? '');
    // A summary needs no panel's room: the list stays open beside it at every desk width.
    await expect(page.getByTestId(`${split}.list`)).toBeVisible();
    await expect(page.getByTestId(`${split}.strip`)).toHaveCount(0);
    await shot(page, 'localvote');
  });
}

test('the local vote pane of an applicant the list gives no name is titled "申报单详情"', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.route('**/app/deduexpert_03/todoList', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: Record<string, unknown>[] };
    if (Array.isArray(body.data)) body.data = body.data.map((r) => ({ ...r, name_user: null }));
    await route.fulfill({ response: reply, json: body });
  });
  await openEntry(page, 'localvoter', ENTRY.localVote);
  await items(page, 'LocalVote').first().click();
  await expect(page.getByTestId('review.localDetail.header.title')).toHaveText('申报单详情');
});

for (const desk of DESKS) {
  test(`at ${desk.width}×${desk.height} the applicant's base form reads in a column of at most 720 px, each value close to its label`, async ({ page }) => {
    await page.setViewportSize(desk);
    await signIn(page, 'applicant1', 'demo1234');
    await page.getByText('申报录入', { exact: true }).click();
    await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
    await page.getByTestId('declare.view.base.item').click();
    const BASE = 'declare.form.base';
    await expect(page.getByTestId(`${BASE}.footer.confirm`)).toBeVisible();
    for (const [field, value] of [
      ['name_user', `${BASE}.name_user.input`],
      ['name_qlvl', `${BASE}.name_qlvl.value`],
    ] as const) {
      const rowBox = await boxOf(page.getByTestId(`${BASE}.${field}`));
      expect(rowBox.width).toBeLessThanOrEqual(720);
      const valueBox = await boxOf(page.getByTestId(value));
      // The value starts within the label column's reach of the row's start, never at its far edge.
      expect(valueBox.x - rowBox.x, field).toBeLessThanOrEqual(200);
      if (field === 'name_user') await expect(page.getByTestId(value)).toHaveCSS('text-align', 'left');
    }
    await shot(page, 'base-form');
  });
}

test('on a phone the detail stays a screen of its own under the stack header, and a form keeps its values at the right edge', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openEntry(page, 'chief', ENTRY.chief);
  await row(page, 'ChiefJudge', '郑洁').click();
  await expect(page.getByTestId('header.JudgeDetail.title')).toHaveText('郑洁');
  await expect(page.getByTestId('review.detail.toggle').or(page.getByTestId('review.panel.toggle'))).toBeVisible();
  // No pane header, no second print: the stack header carries both.
  await expect(page.getByTestId('review.detail.header')).toHaveCount(0);
  await expect(page.getByTestId('declare.print.bar')).toHaveCount(0);
  await shot(page, 'phone-chief');

  await signIn(page, 'applicant1', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await page.getByTestId('declare.view.base.item').click();
  await expect(page.getByTestId('declare.form.base.name_user.input')).toHaveCSS('text-align', 'right');
  await shot(page, 'phone-base-form');
});
