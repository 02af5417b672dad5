/*
 * Pins down the rules behind the statistics screens without rendering them: how a row becomes a
 * bar or a stage, how the desk table is sorted, what the exported sheet holds and when page
 * collection stops. Most cases are small tables of input and expected result. The workbook test
 * goes furthest, writing real bytes and reading them back with the spreadsheet library.
 */
import * as XLSX from '@e965/xlsx';

import { collectPages } from '../../../components/list/collectPages';
import { rateBars, readRate, stageCounts, stageOf } from '../chartData';
import { nextOrder, progressColumns, rateColumns, sheetRows, sortRows } from '../columns';
import { exportFileName, workbookBytes } from '../exportWorkbook';
import type { Row } from '../queryRules';

/**
 * The fields are spread last, so a case can override a default, and a field it leaves out, such as
 * int_tgl, is truly absent from the row.
 */
const rateRow = (fields: Row): Row => ({ id_dept: 'D01', name_dept: '市第一人民医院', id_qual: 'WS01', name_qual: '临床医学', ...fields });

describe('pass-rate bars', () => {
  // The fill from counts is passed / (passed + failed): 1 and 3 give 1 / 4 = 0.25, and 3 and 1
  // give 0.75. A readable rate wins over the counts, and '75' without a percent sign is not taken
  // for 75%.
  it.each([
    // rate as sent, counts → fill, where the fill comes from, the text at the bar's end
    ['a percentage', { int_tg: 8, int_wtg: 3, int_tgl: '72.73%' }, 0.7273, 'sent', '72.73%'],
    ['a fraction as text', { int_tg: 1, int_wtg: 1, int_tgl: '0.5' }, 0.5, 'sent', '50%'],
    ['one as text', { int_tg: 4, int_wtg: 0, int_tgl: '1' }, 1, 'sent', '100%'],
    ['a number', { int_tg: 13, int_wtg: 7, int_tgl: 0.65 }, 0.65, 'sent', '65%'],
    // The text cannot be read: the counts give the fill, and the end says so.
    ['an empty text', { int_tg: 1, int_wtg: 3, int_tgl: '' }, 0.25, 'counts', '≈25%'],
    ['no rate at all', { int_tg: 2, int_wtg: 1 }, 2 / 3, 'counts', '≈66.67%'],
    ['a rate above one', { int_tg: 3, int_wtg: 1, int_tgl: '75' }, 0.75, 'counts', '≈75%'],
    // Neither allows a rate: no fill, marked.
    ['no rate and no counts', { int_tgl: '' }, null, 'none', '—'],
    ['an unreadable rate and one count missing', { int_tg: 2, int_tgl: '高' }, null, 'none', '—'],
    // Nobody judged: the server's 0 would draw a bar of failures; the text still reads as a percentage.
    ['zero counts with a rate of 0', { int_tg: 0, int_wtg: 0, int_tgl: 0 }, null, 'none', '0%'],
    ['zero counts without a rate', { int_tg: 0, int_wtg: 0 }, null, 'none', '—'],
  ])('%s', (_, fields, rate, source, text) => {
    const [bar] = rateBars([rateRow(fields)]);
    expect(bar.source).toBe(source);
    expect(bar.text).toBe(text);
    // toBeCloseTo needs a number, so null is checked apart. Six digits are enough to tell the sent
    // 0.7273 from 8 / 11 = 0.727272…, which proves which source was used.
    if (rate === null) expect(bar.rate).toBeNull();
    else expect(bar.rate).toBeCloseTo(rate, 6);
    expect(bar.label).toBe('市第一人民医院 · 临床医学');
  });

  // Guards against a truthiness test on the rate: 0 is a valid result, and 0 / (0 + 5) must still
  // come out as a bar from the counts.
  it('reads zero passed as a rate of 0, not as a missing one', () => {
    expect(readRate('0')).toBe(0);
    expect(rateBars([rateRow({ int_tg: 0, int_wtg: 5, int_tgl: '' })])[0]).toMatchObject({ rate: 0, source: 'counts', text: '≈0%' });
  });
});

describe('declaration stages', () => {
  // The furthest step reached decides. A result settles it first, then a review under way; '审批通过'
  // with the review '未开始' still counts as approval, and a row with no fields falls back to
  // declared.
  it.each([
    [{ name_sts: '审批通过', name_evasts: '评审完成', var_result: '通过' }, 'passed'],
    [{ name_sts: '审批通过', name_evasts: '评审完成', var_result: '未通过' }, 'failed'],
    [{ name_sts: '审批通过', name_evasts: '专家组评审中', var_result: '' }, 'review'],
    [{ name_sts: '审批通过', name_evasts: '未开始', var_result: '' }, 'approval'],
    [{ name_sts: '待基层单位审批', name_evasts: '未开始' }, 'approval'],
    [{ name_sts: '填报中', name_evasts: '未开始' }, 'declared'],
    [{ name_sts: '退回修改' }, 'declared'],
    [{}, 'declared'],
  ])('%j is %s', (row, stage) => {
    expect(stageOf(row)).toBe(stage);
  });

  // Three rows fall into two stages, yet five entries come back in a fixed order, so the chart
  // keeps its places when a stage is empty.
  it('counts every stage, zero where none stands', () => {
    const rows = [{ var_result: '通过' }, { var_result: '通过' }, { name_sts: '审批中' }];
    expect(stageCounts(rows).map((c) => [c.label, c.count])).toEqual([
      ['申报中', 0],
      ['审批中', 1],
      ['评审中', 0],
      ['通过', 2],
      ['未通过', 0],
    ]);
  });
});

describe('sorting the desk table', () => {
  // 乙 and 丁 tie on int_tg to test stability, 丙 has empty values, and the rates mix text fraction,
  // percentage and number.
  const rows: Row[] = [
    { name_dept: '乙', int_tg: 3, int_tgl: '0.5' },
    { name_dept: '甲', int_tg: 10, int_tgl: '72.73%' },
    { name_dept: '丙', int_tg: '', int_tgl: '' },
    { name_dept: '丁', int_tg: 3, int_tgl: 0.2 },
  ];
  // Gives just the names, which are unique here and so show the order fully.
  const order = (field: string, direction: 'asc' | 'desc') => sortRows(rows, rateColumns, { field, direction }).map((r) => r.name_dept);

  // Descending is not ascending reversed: the tied 乙 and 丁 keep their order and the empty 丙 stays
  // last both ways. By rate the order is 0.2, 0.5, 0.7273.
  it.each([
    // counts as numbers (10 after 3, not before), equal counts in the server's order, empty last
    ['int_tg', 'asc', ['乙', '丁', '甲', '丙']],
    ['int_tg', 'desc', ['甲', '乙', '丁', '丙']],
    // rates as numbers whatever form they were sent in
    ['int_tgl', 'asc', ['丁', '乙', '甲', '丙']],
    ['int_tgl', 'desc', ['甲', '乙', '丁', '丙']],
  ] as const)('%s %s', (field, direction, expected) => {
    expect(order(field, direction)).toEqual(expected);
  });

  it('orders a copy: the rows as sent stay as they were', () => {
    // Compared as text, so a changed order of the rows would show up as well as a changed value.
    const before = JSON.stringify(rows);
    sortRows(rows, rateColumns, { field: 'name_dept', direction: 'asc' });
    expect(JSON.stringify(rows)).toBe(before);
    expect(sortRows(rows, rateColumns, null)).toEqual(rows);
  });

  it('cycles a heading through ascending, descending and the server order', () => {
    expect(nextOrder(null, 'int_tg')).toEqual({ field: 'int_tg', direction: 'asc' });
    expect(nextOrder({ field: 'int_tg', direction: 'asc' }, 'int_tg')).toEqual({ field: 'int_tg', direction: 'desc' });
    expect(nextOrder({ field: 'int_tg', direction: 'desc' }, 'int_tg')).toBeNull();
    // Another heading starts at ascending; the direction of the previous one is not carried over.
    expect(nextOrder({ field: 'int_tg', direction: 'desc' }, 'name_dept')).toEqual({ field: 'name_dept', direction: 'asc' });
  });
});

describe('export sheet', () => {
  it('has the on-screen headings, numbers where numbers were sent and the rate as a percentage', () => {
    // The second row holds the edge cases: a null name becomes an empty cell, the count '2' stays
    // text as it was sent, and the rate 1 becomes '100%'.
    const rows = [rateRow({ int_tg: 8, int_wtg: 3, int_tgl: '72.73%' }), rateRow({ name_qual: null, int_tg: '2', int_wtg: 0, int_tgl: 1 })];
    expect(sheetRows(rateColumns, rows)).toEqual([
      ['申报单位名称', '申报专业名称', '通过人数', '未通过人数', '通过率'],
      ['市第一人民医院', '临床医学', 8, 3, '72.73%'],
      ['市第一人民医院', '', '2', 0, '100%'],
    ]);
    // var_result is missing from this row and gives '' so that the line still has five cells.
    expect(sheetRows(progressColumns, [{ name_user: '何静', name_dept: '市建筑设计研究院', name_evasts: '未开始', name_sts: '审批中' }])).toEqual([
      ['申报人', '申报单位', '评审进度', '申报进度', '评审结果'],
      ['何静', '市建筑设计研究院', '未开始', '审批中', ''],
    ]);
  });

  it('writes a workbook that reads back cell for cell: counts as numbers, rates as the percentages shown', () => {
    const sheet = sheetRows(rateColumns, [rateRow({ int_tg: 8, int_wtg: 3, int_tgl: '72.73%' }), rateRow({ int_tg: 1, int_wtg: 1, int_tgl: 0.5 })]);
    const book = XLSX.read(workbookBytes('通过率查询', sheet), { type: 'array' });
    expect(book.SheetNames).toEqual(['通过率查询']);
    const cells = book.Sheets['通过率查询'];
    expect(XLSX.utils.sheet_to_json(cells, { header: 1 })).toEqual(sheet);
    // Row 1 holds the headings, so C2 is the first result's passed count. Type 'n' means a number
    // cell and 's' a text cell.
    expect(cells.C2).toMatchObject({ t: 'n', v: 8 });
    expect(cells.E2).toMatchObject({ t: 's', v: '72.73%' });
    expect(cells.E3).toMatchObject({ t: 's', v: '50%' });
    // Months count from 0 in Date, so 0 is January; month and day are padded to two digits in the
    // name.
    expect(exportFileName('通过率查询', new Date(2027, 0, 3))).toBe('通过率查询_2027-01-03.xlsx');
  });
});

describe('collecting every page', () => {
  // Names each row by page and place, so pageOf(2, 3) gives p2r0, p2r1 and p2r2.
  const pageOf = (n: number, count: number) => Array.from({ length: count }, (_, i) => `p${n}r${i}`);

  // With no stated total only a page of fewer than 10 rows shows the end, so two full pages cost a
  // third request that comes back empty. A stated total of 2 saves that request.
  it.each([
    // pages the server has (row counts), the number of pages it says (or not) → pages asked
    ['ends at a short page', [10, 10, 3], undefined, 3],
    ['ends at an empty page after full ones', [10, 10, 0], undefined, 3],
    ['ends at the stated number of pages', [10, 10], 2, 2],
  ])('%s', async (_, sizes, pages, asked) => {
    const seen: number[] = [];
    const progress: [number, number | null][] = [];
    const rows = await collectPages({
      pageSize: 10,
      fetchPage: async (page) => {
        seen.push(page);
        // Pages are numbered from 1 and the sizes from 0. A page beyond the list would come back
        // empty, and the check on seen would then catch the extra request.
        return { rows: pageOf(page, sizes[page - 1] ?? 0), pages };
      },
      onProgress: (done, total) => progress.push([done, total]),
    });
    expect(seen).toEqual(Array.from({ length: asked }, (_, i) => i + 1));
    expect(rows).toHaveLength(sizes.slice(0, asked).reduce((a, b) => a + b, 0));
    // The last report counts the pages done; an unknown total is passed as null, not undefined:
    // [3, null] for the first case.
    expect(progress.at(-1)).toEqual([asked, pages ?? null]);
  });

  it('gives nothing when a page fails or the collection is cancelled, and asks no further', async () => {
    const seen: number[] = [];
    // The comma expression records the page before answering. Page 2 fails with null, and the ten
    // rows of page 1 are dropped rather than returned as a partial result.
    const failing = await collectPages({ pageSize: 10, fetchPage: async (page) => (seen.push(page), page === 2 ? null : { rows: pageOf(page, 10) }) });
    expect(failing).toBeNull();
    expect(seen).toEqual([1, 2]);

    let stop = false;
    const cancelled = await collectPages({
      pageSize: 10,
      cancelled: () => stop,
      fetchPage: async (page) => {
        // Cancels while page 1 is being fetched. That page is full and no total is given, so the
        // collection is not finished, and its rows are given up for null.
        stop = page === 1;
        return { rows: pageOf(page, 10) };
      },
    });
    expect(cancelled).toBeNull();
  });
});
