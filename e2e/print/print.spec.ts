/*
 * Prints a declaration from the screens of the applicant, an approver, the chief and the deputy,
 * and checks the text of the paper copy. Before a test opens a page, the browser's print call is
 * swapped for a counter; pressing 打印 then yields the HTML of the print frame, which is rendered to
 * a PDF and read back as text without whitespace. What must be absent is checked as well as what
 * must be present, since the roles see different sections. One test cuts the load off instead and
 * expects a message and no frame.
 */
import { expect, test, type Page } from '@playwright/test';

import { openTodo } from '../approval/steps';
import { ENTRY, openEntry, row } from '../review/committee';
import { resetServer } from '../support/reset';
import { signIn } from '../support/session';
import { countPrints, expectFooters, HEADINGS, pressPrint, renderPdf, squeeze } from './printPage';

test.beforeAll(resetServer);
// The counter is added as an init script, which runs only in documents loaded afterwards, so it
// has to be in place before signing in opens the app.
test.beforeEach(({ page }) => countPrints(page));

/**
 * Without SCREENSHOTS the call resolves at once and writes nothing, so the tests can await it
 * unconditionally.
 */
const shoot = (page: Page, name: string) =>
  process.env.SCREENSHOTS ? page.screenshot({ path: `${process.env.SCREENSHOTS}/print-button-${name}.png` }) : Promise.resolve();

test('the applicant prints the declaration being entered: every heading, its records, the footer on every page', async ({ page }, info) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await expect(page.getByText('处理中...')).toBeHidden();
  // "打印" sits beside "提交".
  const right = page.getByTestId('header.Declare.right');
  await expect(right.getByTestId('declare.print')).toHaveText('打印');
  await expect(right.getByTestId('declare.submit')).toHaveText('提交');
  await shoot(page, 'hub-375');

  // The wait is set up before the button is pressed and awaited after it, because a reply that
  // came first would be missed. It catches the load that printing itself makes, so the paper is
  // compared with the data it was drawn from.
  const reply = page.waitForResponse((r) => r.url().endsWith('/app/dedueva/all/byUser'));
  const html = await pressPrint(page);
  const data = (await (await reply).json()).data;
  const printed = await renderPdf(page, html, info, 'applicant');

  for (const heading of ['专业技术职务任职资格评审申报表', '张伟', ...HEADINGS]) expect(printed.text).toContain(heading);
  const base = data.dedueva_03Vo;
  // The printed text has lost its whitespace, so a server value must be squeezed the same way
  // before it is looked for; a name with a space in it would not be found otherwise.
  for (const value of [base.name_user, base.name_dept, base.name_qual, base.name_qlvl]) expect(printed.text).toContain(squeeze(value));
  // Every record of a long list, not only the first few the hub shows folded.
  const study = data.dedustudy03List as Record<string, string>[];
  const works = data.deduwork03List as Record<string, string>[];
  // A list of one or two works could not tell a full copy from a folded one, so the sample has to
  // hold at least three.
  expect(works.length).toBeGreaterThan(2);
  for (const record of study) expect(printed.text).toContain(squeeze(record.var_job));
  for (const record of works) {
    for (const value of [record.var_com, record.var_post, record.var_technical]) expect(printed.text).toContain(squeeze(value));
  }
  expect(printed.text).toContain('学习地点');
  expect(printed.text).toContain(squeeze(study[0].var_addr));
  // Nothing of the approval or the committee is the applicant's to see.
  for (const absent of ['考核意见', '审批进度', '评审意见']) expect(printed.text).not.toContain(absent);
  // There must be at least two pages and one footer to a page, in order: in a copy of three pages
  // the second footer ends in 第 2 页 共 3 页.
  expectFooters(printed, String(base.dedueva_no));
});

test('approver10 prints 王强 from 审批详情 with the assessment opinions and the steps so far', async ({ page }, info) => {
  await signIn(page, 'approver10', 'demo1234');
  await openTodo(page, '王强');
  await expect(page.getByTestId('header.ReviewDetail.right').getByTestId('declare.print')).toHaveText('打印');
  await shoot(page, 'approval-375');
  const html = await pressPrint(page);
  const printed = await renderPdf(page, html, info, 'approval');
  for (const heading of ['专业技术职务任职资格评审申报表', ...HEADINGS, '考核意见', '年度任职期满考核', '基层单位推荐意见', '呈报单位推荐意见', '审批进度', '发起人']) {
    expect(printed.text).toContain(heading);
  }
  expect(printed.text).toContain('王强');
  expect(printed.text).not.toContain('评审意见');
  expect(printed.pages).toBeGreaterThan(1);
});

test('the chief prints 郑洁 from the reviewer’s detail, without opinions not yet given', async ({ page }, info) => {
  await openEntry(page, 'chief', ENTRY.chief);
  await row(page, 'ChiefJudge', '郑洁').click();
  await expect(page.getByTestId('header.JudgeDetail.title')).toHaveText('郑洁');
  await expect(page.getByText('处理中...')).toBeHidden();
  await expect(page.getByTestId('header.JudgeDetail.right').getByTestId('declare.print')).toHaveText('打印');
  await shoot(page, 'review-375');
  const html = await pressPrint(page);
  const printed = await renderPdf(page, html, info, 'review');
  for (const heading of ['郑洁', ...HEADINGS]) expect(printed.text).toContain(heading);
  for (const absent of ['评审意见', '考核意见', '审批进度']) expect(printed.text).not.toContain(absent);
});

test('a failed load prints nothing and says why once', async ({ page }) => {
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await expect(page.getByText('处理中...')).toBeHidden();
  // The route is added once the hub has loaded, so only the load made by printing is cut off.
  await page.route('**/app/dedueva/all/byUser', (route) => route.abort('internetdisconnected'));
  // The button is clicked directly, because pressPrint would wait for a ready frame that must not
  // appear here.
  await page.getByTestId('declare.print').click();
  // A strict locator fails when it matches two elements, so this also holds the message to one.
  await expect(page.getByText('打印失败：网络连接失败，请检查网络后重试')).toBeVisible();
  await expect(page.locator('#pelma-print-frame')).toHaveCount(0);
});

test('at a desk width the hub keeps 打印 beside 提交', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, 'applicant1', 'demo1234');
  await page.getByText('申报录入', { exact: true }).click();
  await expect(page.getByTestId('declare.view.base.name')).toHaveText('张伟');
  await expect(page.getByText('处理中...')).toBeHidden();
  await expect(page.getByTestId('declare.print')).toBeVisible();
  await expect(page.getByTestId('declare.submit')).toBeVisible();
  await shoot(page, 'hub-1280');
});

test('the deputy prints 何静 with the chief’s texts the panel shows', async ({ page }, info) => {
  await openEntry(page, 'deputy', ENTRY.deputy);
  await row(page, 'DeputyJudge', '何静').click();
  await expect(page.getByTestId('header.JudgeDetail.title')).toHaveText('何静');
  await expect(page.getByText('处理中...')).toBeHidden();
  const html = await pressPrint(page);
  const printed = await renderPdf(page, html, info, 'deputy');
  // Unlike the chief's copy of 郑洁, which must leave 评审意见 out, this one has to carry it.
  expect(printed.text).toContain('评审意见');
  expect(printed.text).toContain('主审意见');
  // Still nothing of the approval.
  expect(printed.text).not.toContain('考核意见');
});

test.describe('at a desk, where the detail is the pane beside its list', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('approver10 prints the chosen item from the bar over the declaration', async ({ page }, info) => {
    await signIn(page, 'approver10', 'demo1234');
    await page.getByTestId('tab.QueryPage').click();
    await page.locator('[data-testid^="approval.pending.item."]').filter({ hasText: '王强的职称申报' }).click();
    await expect(page.getByTestId('approval.detail')).toBeVisible();
    await expect(page.getByText('处理中...')).toBeHidden();
    await expect(page.getByTestId('declare.print.bar').getByTestId('declare.print')).toHaveText('打印');
    await shoot(page, 'approval-1280');
    // pressPrint finishes first, as its HTML is the argument. The name differs from that of the
    // earlier approval test, because with SCREENSHOTS set both write their page images to the same
    // folder and would overwrite each other.
    const printed = await renderPdf(page, await pressPrint(page), info, 'approval-desk');
    for (const heading of ['专业技术职务任职资格评审申报表', '王强', '考核意见', '审批进度']) expect(printed.text).toContain(heading);
  });

  test('the chief prints the chosen row from the bar over the declaration', async ({ page }, info) => {
    await openEntry(page, 'chief', ENTRY.chief);
    await row(page, 'ChiefJudge', '郑洁').click();
    await expect(page.getByTestId('declare.print.bar').getByTestId('declare.print')).toHaveText('打印');
    await expect(page.getByText('处理中...')).toBeHidden();
    await shoot(page, 'review-1280');
    const printed = await renderPdf(page, await pressPrint(page), info, 'review-desk');
    for (const heading of ['郑洁', ...HEADINGS]) expect(printed.text).toContain(heading);
  });
});
