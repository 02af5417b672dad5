/*
 * Checks that the pass-rate and progress queries agree across their cards or table, their chart
 * and their exported workbook. The text on screen is the reference, and chart bars, stage counts
 * and sheet lines are compared with it. For the progress query the request for page two can be
 * held back, which keeps the page counter of an export or a full count in view long enough to
 * assert on; releasing it lets the work finish. Downloads are collected from before the export is
 * pressed, so a test can also show that no file came.
 */
import { readFile } from 'node:fs/promises';

import * as XLSX from '@e965/xlsx';
import { expect, test, type Download, type Page, type Route } from '@playwright/test';

import { scanDesk } from '../support/deskScan';
import { signIn } from '../support/session';

// Against the reference server's sample data as the statistics account; nothing here changes data.

const PROGRESS = '/app/v_app_rep_sbjdcx/queryList';
/**
 * The Swedish locale writes the day as year-month-day, and the zone is fixed so the machine's own
 * does not matter: at 17:00 UTC it is already 01:00 in Shanghai, and the next day is the one
 * expected in the file name.
 */
const today = () => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());

/** The sheet of a downloaded workbook, as lines of cells. */
async function sheetOf(download: Download): Promise<unknown[][]> {
  const book = XLSX.read(await readFile(await download.path()), { type: 'buffer' });
  // With header 1 a line is an array of cells, headings first; defval fills a blank cell with an
  // empty string, so it compares equal to the empty text of a cell on screen.
  return XLSX.utils.sheet_to_json(book.Sheets[book.SheetNames[0]], { header: 1, defval: '' });
}

/** Every download the page starts. */
function downloads(page: Page): Download[] {
  // The array is returned at once and grows as downloads start, so call this before the export and
  // poll its length.
  const seen: Download[] = [];
  page.on('download', (d) => seen.push(d));
  return seen;
}

/** Holds back the second page of the export, until `release` is called. */
async function holdSecondPage(page: Page, path: string) {
  let release = () => {};
  // The promise runs its callback immediately, so release is already the resolver when this
  // function returns. Once resolved it stays so: one call lets go the held requests, and later
  // requests for page two pass without waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}`, async (route: Route) => {
    // Only a body with current 2 waits; page one and requests without a body go straight on to the
    // next handler or the network.
    if (route.request().postDataJSON()?.current === 2) await held;
    await route.fallback();
  });
  return () => release();
}

async function openProgress(page: Page) {
  await signIn(page, 'stats', 'demo1234');
  await page.getByTestId('home.entry.562007').click();
  await expect(page.locator('[data-testid^="progress.item."][data-testid$=".result"]')).toHaveCount(10);
}

test.describe('on a phone', () => {
  test('the pass-rate chart has a bar per card, with the card\'s names and rate', async ({ page }) => {
    await signIn(page, 'stats', 'demo1234');
    await page.getByTestId('home.entry.562008').click();
    const rates = page.locator('[data-testid^="passRate.item."][data-testid$=".rate"]');
    await expect(rates.first()).toBeVisible();
    const count = await rates.count();
    await expect(page.locator('[data-testid^="passRate.chart.bar."][data-testid$=".rate"]')).toHaveCount(count);
    const chart = page.getByTestId('passRate.chart');
    await expect(chart).toHaveAttribute('aria-label', new RegExp(`^通过率图，(全部|按已列出的)${count}项。`));
    for (let i = 0; i < count; i += 1) {
      // Leaving out the ids with .rate or .bar keeps the parts of a card from being taken for
      // cards, so card i and rate i belong together.
      const card = page.locator('[data-testid^="passRate.item."]:not([data-testid*=".rate"]):not([data-testid*=".bar"])').nth(i);
      // The labels run together in the card's text, so the lazy groups stop at the next one:
      // 申报单位名称:甲申报专业名称:乙通过人数: gives 甲 and 乙, and the bar must read 甲 · 乙. An empty name is dropped
      // together with its separator.
      const [, dept, qual] = /申报单位名称:(.*?)申报专业名称:(.*?)通过人数:/.exec((await card.textContent())!)!;
      await expect(page.getByTestId(`passRate.chart.bar.${i}.label`)).toHaveText([dept, qual].filter(Boolean).join(' · '));
      const sent = await rates.nth(i).textContent();
      // The server sends fractions: card and bar both read them as a percentage.
      expect(sent).toMatch(/^\d+(\.\d{1,2})?%$/);
      await expect(page.getByTestId(`passRate.chart.bar.${i}.rate`)).toHaveText(sent!);
    }
  });

  test('the progress chart counts the cards listed, by stage', async ({ page }) => {
    await openProgress(page);
    const results = await page.locator('[data-testid^="progress.item."][data-testid$=".result"]').allTextContents();
    const stage = (s: string) => page.getByTestId(`progress.chart.stage.${s}.count`);
    // The comparison is exact because 未通过 contains 通过; a search for the shorter text would count
    // the failures as passes.
    await expect(stage('passed')).toHaveText(String(results.filter((r) => r === '通过').length));
    await expect(stage('failed')).toHaveText(String(results.filter((r) => r === '未通过').length));
    const all = await Promise.all(['declared', 'approval', 'review', 'passed', 'failed'].map(async (s) => Number(await stage(s).textContent())));
    // The result text settles only passed and failed, so the sum guards the other three stages as
    // well: the ten cards listed have to add up to ten.
    expect(all.reduce((a, b) => a + b, 0)).toBe(10);
    await expect(page.getByTestId('progress.chart')).toHaveAttribute('aria-label', /^申报进度图，按已列出的10份申报。申报中\d+份，审批中\d+份，评审中\d+份，通过\d+份，未通过\d+份$/);
    await expect(page.getByTestId('progress.chart.note')).toHaveText('按已列出的10份');

    // "统计全部结果": every page is asked for, as the export asks them, and the chart is drawn over the whole.
    const release = await holdSecondPage(page, PROGRESS);
    await page.getByTestId('progress.chart.whole').click();
    await expect(page.getByTestId('progress.chart.note')).toHaveText('按已列出的10份，正在统计全部结果 1/2 页');
    release();
    // The pattern wants 全部 followed directly by a number and 份 at the end, so the interim note,
    // which ends in 1/2 页, does not satisfy it.
    await expect(page.getByTestId('progress.chart.note')).toHaveText(/全部(\d+)份$/);
    const whole = Number((await page.getByTestId('progress.chart.note').textContent())!.match(/\d+/)![0]);
    expect(whole).toBeGreaterThan(10);
    const counted = await Promise.all(['declared', 'approval', 'review', 'passed', 'failed'].map(async (s) => Number(await stage(s).textContent())));
    expect(counted.reduce((a, b) => a + b, 0)).toBe(whole);
    // The list itself still shows the rows it has paged.
    await expect(page.locator('[data-testid^="progress.item."][data-testid$=".result"]')).toHaveCount(10);
  });

  test('导出 writes every page of the query, not only the rows shown, with the headings on screen', async ({ page }) => {
    const seen = downloads(page);
    await openProgress(page);
    const release = await holdSecondPage(page, PROGRESS);
    await page.getByTestId('progress.export').click();
    await expect(page.getByTestId('progress.exporting.text')).toHaveText('正在导出 1/2 页');
    release();
    await expect.poll(() => seen.length).toBe(1);
    await expect(page.getByTestId('progress.exporting')).toHaveCount(0);
    expect(seen[0].suggestedFilename()).toBe(`申报进度查询_${today()}.xlsx`);
    const sheet = await sheetOf(seen[0]);
    expect(sheet[0]).toEqual(['申报人', '申报单位', '评审进度', '申报进度', '评审结果']);
    // One line of headings and 18 records, though only ten cards are listed at this point.
    expect(sheet).toHaveLength(1 + 18);

    // What the list shows once scrolled to its end is what the file holds, line for line.
    await page.getByTestId('progress.list').hover();
    await page.mouse.wheel(0, 5000);
    await expect(page.locator('[data-testid^="progress.item."][data-testid$=".result"]')).toHaveCount(18);
    const results = await page.locator('[data-testid^="progress.item."][data-testid$=".result"]').allTextContents();
    expect(sheet.slice(1).map((line) => line[4])).toEqual(results);
  });

  test('取消 stops the export and leaves no file; a page that fails says so once and leaves none', async ({ page }) => {
    const seen = downloads(page);
    await openProgress(page);
    const release = await holdSecondPage(page, PROGRESS);
    await page.getByTestId('progress.export').click();
    await expect(page.getByTestId('progress.exporting.text')).toHaveText('正在导出 1/2 页');
    await page.getByTestId('progress.exporting.cancel').click();
    await expect(page.getByTestId('progress.exporting')).toHaveCount(0);
    // The cancelled export's page is still on its way: a new export does not wait for it.
    await page.getByTestId('progress.export').click();
    await expect(page.getByTestId('progress.exporting.text')).toHaveText('正在导出 1/2 页');
    await page.getByTestId('progress.exporting.cancel').click();
    await expect(page.getByTestId('progress.exporting')).toHaveCount(0);
    // Frees the page-two requests of both cancelled exports together, so a file written in spite
    // of 取消 would come after this.
    release();
    // A missing download gives no event to wait for, so a fixed time is allowed for a late file to
    // show up.
    await page.waitForTimeout(1500);
    expect(seen).toHaveLength(0);

    // Waits for running handlers to end and removes the hold, so the failing route below works
    // alone.
    await page.unrouteAll({ behavior: 'wait' });
    // Page one still succeeds, so the export fails midway with rows already fetched and must not
    // save them as a file.
    await page.route(`**${PROGRESS}`, (route) => (route.request().postDataJSON()?.current === 2 ? route.abort() : route.fallback()));
    await page.getByTestId('progress.export').click();
    await expect(page.getByText('导出失败：网络连接失败，请检查网络后重试')).toHaveCount(1);
    await expect(page.getByTestId('progress.exporting')).toHaveCount(0);
    await page.waitForTimeout(1000);
    expect(seen).toHaveLength(0);
  });
});

test.describe('at a desk', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the results are a table whose headings sort a copy, and the export keeps the server order', async ({ page }) => {
    const seen = downloads(page);
    await signIn(page, 'stats', 'demo1234');
    await page.getByTestId('home.entry.562008').click();
    const rates = page.locator('[data-testid^="passRate.item."][data-testid$=".rate"]');
    await expect(rates.first()).toBeVisible();
    await expect(page.getByRole('columnheader')).toHaveText(['申报单位名称', '申报专业名称', '通过人数', '未通过人数', '通过率']);
    await expect(page.getByTestId('passRate.chart')).toBeVisible();
    await scanDesk(page);
    // Read before a heading is pressed, so this is the server's order, against which the chart,
    // the file and the unsorted table are measured.
    const sent = await rates.allTextContents();
    // The server sends fractions; the table reads them as percentages.
    expect(sent.every((rate) => /^\d+(\.\d{1,2})?%$/.test(rate))).toBe(true);
    // Rates have to be compared as numbers: as text 100% would sort before 66.67%. parseFloat
    // ignores the percent sign, and sorting a copy keeps sent in its first order.
    const byRate = [...sent].sort((a, b) => parseFloat(a) - parseFloat(b));

    await page.getByTestId('passRate.table.sort.int_tgl').click();
    await expect(rates).toHaveText(byRate);
    await expect(page.getByTestId('passRate.table.sort.int_tgl')).toHaveText('通过率 ▲');
    await page.getByTestId('passRate.table.sort.int_tgl').click();
    // Reversing is enough even where rates are equal, because only the rate text is compared.
    await expect(rates).toHaveText([...byRate].reverse());
    // The chart draws the rows as the server sent them, whatever the table's order.
    await expect(page.locator('[data-testid^="passRate.chart.bar."][data-testid$=".rate"]')).toHaveText(sent);

    // The table is sorted downwards at this moment, which is what makes the order in the file
    // worth checking.
    await page.getByTestId('passRate.export').click();
    await expect.poll(() => seen.length).toBe(1);
    expect(seen[0].suggestedFilename()).toBe(`通过率查询_${today()}.xlsx`);
    const sheet = await sheetOf(seen[0]);
    expect(sheet[0]).toEqual(['申报单位名称', '申报专业名称', '通过人数', '未通过人数', '通过率']);
    // The rates as the table shows them (percentages, not the server's fractions), in the server's order.
    expect(sheet.slice(1).map((line) => line[4])).toEqual(sent);
    expect(sheet.slice(1).every((line) => typeof line[2] === 'number' && typeof line[3] === 'number')).toBe(true);

    // A third press ends the sorting: ascending, descending, then the server's order again.
    await page.getByTestId('passRate.table.sort.int_tgl').click();
    await expect(rates).toHaveText(sent);
  });

  test('the progress table lists both pages and its export holds them all', async ({ page }) => {
    const seen = downloads(page);
    await signIn(page, 'stats', 'demo1234');
    await page.getByTestId('home.entry.562007').click();
    await expect(page.locator('[data-testid^="progress.item."][data-testid$=".result"]')).toHaveCount(10);
    await expect(page.getByTestId('progress.chart')).toBeVisible();
    await page.getByTestId('progress.list').hover();
    await page.mouse.wheel(0, 5000);
    await expect(page.locator('[data-testid^="progress.item."][data-testid$=".result"]')).toHaveCount(18);
    await scanDesk(page);
    await page.getByTestId('progress.export').click();
    await expect.poll(() => seen.length).toBe(1);
    const sheet = await sheetOf(seen[0]);
    // The table's rows, in the server's order (no heading pressed), are the file's lines.
    const names = await page
      .locator('[data-testid^="progress.item."]:not([data-testid$=".result"])')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('[role=cell]')?.textContent ?? ''));
    expect(sheet.slice(1).map((line) => line[0])).toEqual(names);
  });
});
