import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page, type TestInfo } from '@playwright/test';

/** Every heading of the hub, in page order: the printed copy holds each one. */
export const HEADINGS = [
  '基本信息', '学历信息', '现任情况', '懂何种外语达到何种程度', '学习培训经历', '工作经历',
  '任现职前主要专业技术工作业绩', '任现职后主要专业技术工作业绩', '著作、论文重要技术登记报告', '考试成绩',
  '答辩情况', '高级专业技术职务评审情况简介', '审核登记表', '高级会计师、经济师资格考试成绩合格证', '理论水平',
  '业绩水平', '专家推荐书一', '专家推荐书二',
];

/**
 * The browser's own print dialog cannot be driven from a test: `print()` is replaced by a counter
 * in every frame (the print frame too), and the frame's page is what the dialog would print.
 */
export async function countPrints(page: Page) {
  await page.addInitScript(() => {
    window.print = () => {
      const top = window.top as unknown as { __prints?: number };
      top.__prints = (top.__prints ?? 0) + 1;
    };
  });
}

/** Presses "打印" and waits for the page the dialog was opened on; returns its HTML. */
export async function pressPrint(page: Page): Promise<string> {
  await page.getByTestId('declare.print').click();
  const frame = page.locator('#pelma-print-frame[data-ready="true"]');
  await expect(frame).toHaveCount(1, { timeout: 20000 });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __prints?: number }).__prints ?? 0)).toBeGreaterThan(0);
  return frame.evaluate((el) => (el as HTMLIFrameElement).contentDocument!.documentElement.outerHTML);
}

export interface Printed {
  /** the text of the PDF, whitespace removed (a long value wraps over lines) */
  text: string;
  pages: number;
  /** the footer line of each page, as printed */
  footers: string[];
}

/**
 * Renders the print page to an A4 PDF as Chromium's print does (its own page size and margin
 * boxes), reads it back with poppler and keeps the PDF and PNGs of its first two pages.
 */
export async function renderPdf(page: Page, html: string, info: TestInfo, name: string): Promise<Printed> {
  const paper = await page.context().newPage();
  await paper.setContent(html, { waitUntil: 'networkidle' });
  const file = info.outputPath(`${name}.pdf`);
  await paper.pdf({ path: file, preferCSSPageSize: true, printBackground: true });
  await paper.close();
  const raw = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))![1]);
  const shots = process.env.SCREENSHOTS ? path.resolve(process.env.SCREENSHOTS) : path.dirname(file);
  fs.mkdirSync(shots, { recursive: true });
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '2', file, path.join(shots, `print-${name}`)]);
  const footers = raw.split('\n').map((l) => l.trim()).filter((l) => /第 \d+ 页 共 \d+ 页/.test(l));
  return { text: raw.replace(/\s+/g, ''), pages, footers };
}

/** The footer every page carries: the number, the day it was printed, and "第 N 页 共 M 页". */
export function expectFooters(printed: Printed, number: string) {
  expect(printed.pages).toBeGreaterThan(1);
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  expect(printed.footers).toHaveLength(printed.pages);
  printed.footers.forEach((line, i) => {
    expect(line.replace(/\s+/g, ' ')).toBe(`申报编号：${number} 打印日期：${today} 第 ${i + 1} 页 共 ${printed.pages} 页`);
  });
}

export const squeeze = (value: unknown) => String(value ?? '').replace(/\s+/g, '');
