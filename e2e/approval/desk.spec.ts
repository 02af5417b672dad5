/*
 * Walks approver10 through the approval list in a browser, against a server reset at the start of
 * each journey, because a passed item leaves the to-do list that later checks count. The phone and
 * tablet widths open the opinion panel themselves, while the desk widths find it open beside the
 * declaration and stay on the list. Most results are read from the page; the saved assessment is
 * also read back from the server through a separate API session.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { apiSession } from '../support/serverApi';
import { shot } from '../support/shots';
import { openPanel, openTodo, passDespiteEmptyAssessment, pendingItems, pickToday, switchTo } from './steps';

// Each journey moves a declaration on, after a reset of its own worker's server: they run side
// by side (in this file's order they came last and held up the whole run).
test.describe.configure({ mode: 'parallel' });

/**
 * Assessment inputs are addressed by block and field name; the general opinion, varRemark, has no
 * block and is located directly.
 */
const field = (page: Page, block: string, name: string) => page.getByTestId(`approval.opinion.${block}.${name}.input`);

/** The number of the to-do item of this applicant, from its card's testID. */
async function itemNumber(page: Page, applicant: string): Promise<string> {
  // Playwright's strict mode wants exactly one match here: it waits while there is none and fails
  // on two cards for one applicant.
  const id = await pendingItems(page).filter({ hasText: `${applicant}的职称申报` }).getAttribute('data-testid');
  // Cutting the fixed prefix turns approval.pending.item.17 into 17; a missing attribute would
  // give an empty string instead of throwing.
  return (id ?? '').replace('approval.pending.item.', '');
}

/**
 * Fills three fields in each of the two blocks and presses no save, which the journey below relies
 * on to meet the unsaved question. pickToday takes the date field's test id without the .input
 * ending that field() appends.
 */
async function fillAssessment(page: Page) {
  await field(page, 'evaluation', 'var_evaluation').fill('优秀');
  await field(page, 'evaluation', 'var_dutypsn').fill('赵敏');
  await pickToday(page, 'approval.opinion.evaluation.date_evalua');
  await field(page, 'base', 'var_deptaudit').fill('同意推荐。');
  await field(page, 'base', 'var_basedutypsn').fill('赵敏');
  await pickToday(page, 'approval.opinion.base.date_baseduty');
}

for (const viewport of [
  { width: 375, height: 812 },
  { width: 768, height: 1024 },
]) {
  // The width in the title keeps the two generated tests apart, since Playwright refuses duplicate
  // titles in one file.
  test(`at ${viewport.width}: "通过" with an unsaved assessment asks; "保存并继续" stores it, then the declaration moves on`, async ({ page }) => {
    await resetServer();
    await page.setViewportSize(viewport);
    await switchTo(page, 'approver10');
    await page.getByTestId('tab.QueryPage').click();
    await expect(pendingItems(page).filter({ hasText: '王强' })).toHaveCount(1);
    // Read while the card is still listed: once the item is passed the card is gone, and the
    // server check at the end needs this number.
    const no = await itemNumber(page, '王强');
    await shot(page, 'approval-list');
    await openTodo(page, '王强');
    await openPanel(page);
    await fillAssessment(page);
    await page.getByTestId('approval.opinion.varRemark.input').fill('材料齐全，同意推荐。');
    // The assessment is complete but unsaved, so this press brings up the question instead of
    // sending.
    await page.getByRole('button', { name: '通过', exact: true }).click();

    const question = page.getByTestId('dialog.unsavedOpinion');
    await expect(question).toContainText('提示');
    await expect(question).toContainText('意见尚未保存，先保存吗？');
    await shot(page, 'approval-unsaved-opinion-dialog');
    // "取消" keeps everything and sends nothing.
    await question.getByText('取消', { exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect(field(page, 'evaluation', 'var_evaluation')).toHaveValue('优秀');

    // Pressed again from the same unsaved state; the question locator is resolved anew at each
    // use, so it finds the second dialog too.
    await page.getByRole('button', { name: '通过', exact: true }).click();
    await question.getByText('保存并继续', { exact: true }).click();
    await expect(page.getByText('审批成功')).toBeVisible();
    await expect(page.getByTestId('approval.detail')).toHaveCount(0);
    await expect(pendingItems(page).filter({ hasText: '王强' })).toHaveCount(0);

    const server = await apiSession('approver10');
    // Asks the server and not the form, so the values are proven stored. toMatchObject ignores
    // whatever else the reply holds; three of the six filled fields are compared, the dates not
    // among them.
    const opinion = await server.call('GET', `/app/dedueva/${no}`);
    expect(opinion.data).toMatchObject({ var_evaluation: '优秀', var_dutypsn: '赵敏', var_deptaudit: '同意推荐。' });
  });
}

test('a handled item opens from "已审批" read-only, with its opinions and steps; "收回" is still there', async ({ page }) => {
  await resetServer();
  await switchTo(page, 'approver10');
  await page.getByTestId('tab.QueryPage').click();
  await page.getByText('已审批', { exact: true }).click();
  // The prefix selector takes a done card whatever its number, and first() keeps the locator to
  // one element should 周婷 have several.
  const card = page.locator('[data-testid^="approval.done.item."]').filter({ hasText: '周婷' }).first();
  await expect(card.getByText('收回', { exact: true })).toBeVisible();
  // The click aims at the title because the same card carries 收回.
  await card.getByText('周婷的职称申报').click();
  await expect(page.getByTestId('approval.detail')).toBeVisible();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('周婷');
  await expect(page.getByTestId('declare.view.base.edit')).toHaveCount(0);
  await page.getByTestId('approval.detail.toggle').click();
  await expect(page.getByTestId('approval.opinion.progress')).toBeVisible();
  await expect(page.getByTestId('approval.steps.0.title')).toBeVisible();
  // The absences are checked only after the progress and the first step are visible:
  // toHaveCount(0) would pass at once on a panel not yet drawn.
  await expect(page.getByTestId('approval.opinion.varRemark.input')).toHaveCount(0);
  await expect(page.getByTestId('approval.opinion.save')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '通过', exact: true })).toHaveCount(0);
  await shot(page, 'approval-done-detail');
  await page.getByTestId('header.ReviewDetail.back').click();
  await expect(card.getByText('收回', { exact: true })).toBeVisible();
});

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
]) {
  // Covers the whole desk round: choose, change the choice, pass, go on with the item opened next,
  // pass that, then look at the done list. No assessment is filled in, so each pass has to get
  // through the empty assessment question.
  test(`at ${viewport.width}×${viewport.height}: approver10 reads beside the panel and passes without leaving the list`, async ({ page }) => {
    await resetServer();
    await page.setViewportSize(viewport);
    await switchTo(page, 'approver10');
    await page.getByTestId('tab.QueryPage').click();
    const split = page.getByTestId('approval.pending.split');
    await expect(split.getByTestId('approval.pending.split.placeholder')).toBeVisible();
    await shot(page, 'approval-desk-list');

    // Choosing a row fills the right pane and moves the focus there; the list stays.
    await pendingItems(page).filter({ hasText: '孙磊的职称申报' }).getByText('孙磊的职称申报').click();
    const pane = page.getByTestId('approval.pending.split.detail');
    await expect(pane.getByTestId('declare.view.base.name')).toHaveText('孙磊');
    // Focus may arrive after the name is drawn, so it is polled. closest() accepts the pane itself
    // as well as anything inside it, and the double negation returns a plain boolean from the
    // page.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="approval.pending.split.detail"]'))).toBe(true);
    // Where the room is short the list has folded to its strip: the strip brings it back.
    const strip = page.getByTestId('approval.pending.split.strip');
    // isVisible answers at once without waiting, so it stands after the waits for the detail and
    // the focus; where the list has not folded, the click is skipped.
    if (await strip.isVisible()) await strip.click();
    await pendingItems(page).filter({ hasText: '王强的职称申报' }).getByText('王强的职称申报').click();
    await expect(pane.getByTestId('declare.view.base.name')).toHaveText('王强');
    // Opening one item and then another handles neither, so both still wait.
    await expect(pendingItems(page)).toHaveCount(2);

    // The declaration and the panel side by side, the panel open without a bar.
    await expect(page.getByTestId('approval.detail.toggle')).toHaveCount(0);
    await expect(page.getByTestId('approval.opinion.varRemark.input')).toBeVisible();
    await shot(page, 'approval-desk-detail');
    const hub = await page.getByTestId('approval.detail.hub').boundingBox();
    const panel = await page.getByTestId('approval.detail.panel').boundingBox();
    // boundingBox gives null for an element that is not visible, and expect.anything() rejects
    // null, so this fails showing both values before the line below dereferences them.
    expect({ hub, panel }).toEqual({ hub: expect.anything(), panel: expect.anything() });
    // The panel must start where the hub ends, with one pixel allowed for rounding: a hub at x 300
    // and 500 wide ends at 800, so 799 still passes and 798 does not.
    expect(panel!.x).toBeGreaterThanOrEqual(hub!.x + hub!.width - 1);

    await page.getByTestId('approval.opinion.varRemark.input').fill('材料齐全，同意推荐。');
    await page.getByRole('button', { name: '通过', exact: true }).click();
    await passDespiteEmptyAssessment(page);
    await expect(page.getByText('审批成功')).toBeVisible();
    // Ended: the list reloads without it and the next item opens in the pane, still on the list.
    await expect(pendingItems(page).filter({ hasText: '王强' })).toHaveCount(0);
    await expect(pendingItems(page).filter({ hasText: '孙磊' })).toHaveCount(1);
    await expect(pane.getByTestId('declare.view.base.name')).toHaveText('孙磊');
    await expect(pendingItems(page).filter({ hasText: '孙磊' })).toHaveAttribute('aria-current', 'true');
    // The opinion typed for 王强 must not carry over to 孙磊, or the next pass would send it for the
    // wrong person.
    await expect(page.getByTestId('approval.opinion.varRemark.input')).toHaveValue('');
    await shot(page, 'approval-desk-next');
    // The last one passed, none is left to open.
    await page.getByTestId('approval.opinion.varRemark.input').fill('材料齐全，同意推荐。');
    await page.getByRole('button', { name: '通过', exact: true }).click();
    await passDespiteEmptyAssessment(page);
    await expect(pendingItems(page)).toHaveCount(0);
    await expect(split.getByTestId('approval.pending.split.placeholder')).toBeVisible();

    // The done list keeps the handled item beside it too, read-only.
    await page.getByText('已审批', { exact: true }).click();
    await page.locator('[data-testid^="approval.done.item."]').filter({ hasText: '王强' }).getByText('王强的职称申报').click();
    // The done list has a split of its own with its own test ids, so the checks below are scoped
    // to that pane.
    const donePane = page.getByTestId('approval.done.split.detail');
    await expect(donePane.getByTestId('declare.view.base.name')).toHaveText('王强');
    await expect(donePane.getByTestId('approval.opinion.progress')).toBeVisible();
    await expect(donePane.getByTestId('approval.opinion.varRemark.input')).toHaveCount(0);
    await shot(page, 'approval-desk-done');
  });
}

test('the detail\'s address opens it in the same session, loaded from the server; an address of a declaration not the approver\'s shows home', async ({ page }) => {
  await resetServer();
  await page.setViewportSize({ width: 1280, height: 800 });
  await switchTo(page, 'approver10');
  await page.getByTestId('tab.QueryPage').click();
  await expect(pendingItems(page).filter({ hasText: '王强' })).toHaveCount(1);
  const no = await itemNumber(page, '王强');

  // goto loads the page anew, so the detail cannot draw on anything the list held in memory.
  // Encoding keeps the number whole in the query should it hold reserved characters.
  await page.goto(`/review-detail?id=${encodeURIComponent(no)}&stepId=10`);
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('王强');
  await expect(page.getByTestId('approval.opinion.evaluation.var_evaluation.input')).toBeVisible();
  await expect(page.getByTestId('approval.opinion.varRemark.input')).toBeVisible();

  await page.goto('/review-detail?id=NOT-THEIRS&stepId=10');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // Checked after the home screen is visible, so the absence is not merely that of a page still
  // loading.
  await expect(page.getByTestId('approval.detail')).toHaveCount(0);
});
