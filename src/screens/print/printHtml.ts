import { printColours as ink } from '../../app/palette';
import type { PrintDocument, PrintItem, PrintOpinionBlock, PrintStep } from './printModel';

/** The CJK face every Debian, Android and Apple system has one of, then the generic families. */
const FONTS = '"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

const escapeHtml = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** A text inside a CSS string: quotes, backslashes and line breaks cannot end it early. */
const cssString = (value: string): string => `"${value.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\r\n]+/g, ' ')}"`;

/** Only addresses a picture can be loaded from; anything else prints the name alone. */
const safeUri = (uri: string): string | null => (/^(https?:|file:|data:image\/)/i.test(uri.trim()) ? uri.trim() : null);

function itemHtml(item: PrintItem): string {
  if (item.kind === 'field') {
    return `<tr><th>${escapeHtml(item.label)}</th><td>${escapeHtml(item.value)}</td></tr>`;
  }
  const pictures = item.pictures
    .map((p) => {
      const uri = safeUri(p.uri);
      const image = uri ? `<img src="${escapeHtml(uri)}" alt="${escapeHtml(p.name)}">` : '';
      return `<figure>${image}<figcaption>${escapeHtml(p.name)}</figcaption></figure>`;
    })
    .join('');
  return `<tr><th>${escapeHtml(item.label)}</th><td class="pictures">${pictures}</td></tr>`;
}

const rowsHtml = (rows: { label: string; value: string }[]) =>
  rows.map((r) => `<tr><th>${escapeHtml(r.label)}</th><td>${escapeHtml(r.value)}</td></tr>`).join('');

/** A block's own caption, unless it only repeats the heading of the part that holds it. */
function opinionHtml(block: PrintOpinionBlock, partHeading: string): string {
  const caption = block.heading && block.heading !== partHeading ? `<caption>${escapeHtml(block.heading)}</caption>` : '';
  return `<table class="record">${caption}${rowsHtml(block.rows)}</table>`;
}

function stepHtml(step: PrintStep): string {
  const remark = step.remark ? `<div class="remark">${escapeHtml(step.remark)}</div>` : '';
  return `<li><span class="step">${escapeHtml(step.title)}</span> <span>${escapeHtml(step.person)}</span> <span>${escapeHtml(step.time)}</span>${remark}</li>`;
}

/**
 * The printable page of one declaration: A4 portrait, a record never split across pages (the base
 * record's long form breaks only between its rows, or the first page would hold the title alone), and in
 * the bottom margin of every page the declaration's number, the day it was printed and
 * "第 N 页 共 M 页". The footer is a page margin box, which Chromium (131 and later) fills in its
 * own print dialog as well as when saving a PDF, so the user's copy carries it however it is made.
 */
export function printHtml(doc: PrintDocument, printedOn: string): string {
  const footer = `${cssString(`申报编号：${doc.number}　打印日期：${printedOn}　第 `)} counter(page) " 页 共 " counter(pages) " 页"`;
  const sections = doc.sections
    .map((section) => {
      const records = section.records.length
        ? section.records.map((items) => `<table class="${section.base ? 'form' : 'record'}">${items.map(itemHtml).join('')}</table>`).join('')
        : '<p class="empty">暂无数据</p>';
      return `<section data-section="${escapeHtml(section.name)}"><h2>${escapeHtml(section.heading)}</h2>${records}</section>`;
    })
    .join('');
  const opinions = doc.opinions.length ? `<section data-section="opinions"><h2>${escapeHtml(doc.opinionsTitle)}</h2>${doc.opinions.map((block) => opinionHtml(block, doc.opinionsTitle)).join('')}</section>` : '';
  const timeline = doc.timeline.length ? `<section data-section="timeline"><h2>审批进度</h2><ol class="timeline">${doc.timeline.map(stepHtml).join('')}</ol></section>` : '';
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(doc.title)}</title>
<style>
@page { size: A4 portrait; margin: 16mm 14mm 18mm; @bottom-center { content: ${footer}; font-family: ${FONTS}; font-size: 9pt; color: ${ink.footer}; } }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: ${ink.paper}; color: ${ink.ink}; }
body { font-family: ${FONTS}; font-size: 10.5pt; line-height: 1.5; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
h1 { font-size: 18pt; text-align: center; margin: 0 0 4mm; }
h2 { font-size: 13pt; margin: 6mm 0 2mm; padding-bottom: 1mm; border-bottom: 1.5pt solid ${ink.ink}; break-after: avoid; page-break-after: avoid; }
.applicant { width: 100%; margin-bottom: 2mm; }
table { width: 100%; border-collapse: collapse; }
.record { margin: 0 0 3mm; break-inside: avoid; page-break-inside: avoid; }
.form { margin: 0 0 3mm; }
.form tr { break-inside: avoid; page-break-inside: avoid; }
.record caption { text-align: left; font-weight: bold; padding: 1mm 0; }
th, td { border: 0.5pt solid ${ink.rule}; padding: 1.2mm 2mm; vertical-align: top; text-align: left; }
th { width: 42mm; font-weight: normal; background: ${ink.cellShade}; }
td { white-space: pre-wrap; word-break: break-word; }
.pictures { white-space: normal; }
figure { display: inline-block; margin: 0 3mm 1mm 0; text-align: center; vertical-align: top; }
figure img { display: block; max-width: 40mm; max-height: 25mm; border: 0.5pt solid ${ink.pictureEdge}; }
figcaption { font-size: 8.5pt; max-width: 40mm; word-break: break-all; }
.empty { margin: 0 0 3mm; color: ${ink.footer}; }
.timeline { margin: 0; padding-left: 6mm; }
.timeline li { break-inside: avoid; page-break-inside: avoid; margin-bottom: 1.5mm; }
.step { font-weight: bold; }
.remark { white-space: pre-wrap; }
.applicant-name { margin: 0 0 4mm; text-align: center; font-size: 12pt; }
</style></head>
<body>
<h1>${escapeHtml(doc.title)}</h1>
${doc.applicantName ? `<p class="applicant-name">${escapeHtml(doc.applicantName)}</p>` : ''}
<table class="applicant record">${rowsHtml(doc.applicant)}</table>
${sections}${opinions}${timeline}
</body></html>`;
}
