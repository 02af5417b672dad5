/*
 * Checks the printable declaration from end to end: a made-up server reply goes through
 * buildPrintDocument, and the resulting document goes through printHtml to one HTML string. The
 * first group of tests mostly compares the document's sections, labels and values with the section
 * catalogue and the reply they came from. The second group looks at the markup: headings,
 * captions, page footer, break rules and escaping. The print day is passed in as a fixed string,
 * so no result depends on the clock.
 */
import { baseInitial } from '../../../store/slices/base';
import { catalogueParts } from '../../declare/catalogue/sectionCatalogue';
import { buildPrintDocument, type PrintItem } from '../printModel';
import { printHtml } from '../printHtml';
import { fieldsOf, makeFullDeclaration } from './fixtures';

/**
 * The base slice's initial state serves as the reference lists, so no store has to be set up.
 */
const lists = baseInitial;

/** The page's text as a reader sees it, without markup and style. */
const visibleText = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, '\n')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

describe('the printable declaration', () => {
  // Built once and shared by the tests of this group, so a test must read it and leave it
  // unchanged. The 3 gives every list section three records, which the counts below rely on.
  const data = makeFullDeclaration(3);
  const doc = buildPrintDocument(data, lists);

  it('holds every section in the hub order, each with every record the reply gives it', () => {
    expect(doc.sections.map((s) => s.heading)).toEqual(catalogueParts.map((p) => p.heading));
    for (const part of catalogueParts) {
      const section = doc.sections.find((s) => s.name === part.name)!;
      // A part of the base record prints as one form and a list part as the fixture's three
      // records; any other kind holds a single record.
      const expected = part.kind === 'base' ? 1 : part.kind === 'list' ? 3 : 1;
      expect(section.records).toHaveLength(expected);
    }
  });

  it('prints every row of every record in full, in form order, with the value the form shows', () => {
    for (const section of doc.sections) {
      section.records.forEach((items, i) => {
        const part = catalogueParts.find((p) => p.name === section.name)!;
        // All base parts read the same reply record, filled with index 0, while the third record
        // of a list carries index 2 in its values and picture names.
        const index = part.kind === 'base' ? 0 : i;
        const value = data[part.replyKey];
        const record = Array.isArray(value) ? value[i] : value;
        // A field hidden in 'see' mode gets no row, so it must leave the expected labels too, or
        // every later item would be compared with the wrong field.
        const fields = fieldsOf(section.name).filter((f) => !f.visible || f.visible(data.dedueva_03Vo, 'see'));
        expect(items.map((item) => item.label)).toEqual(fields.map((f) => f.label));
        items.forEach((item: PrintItem, k) => {
          const field = fields[k];
          if (item.kind === 'pictures') {
            expect(item.pictures).toEqual([{ name: `${section.name}-图${index}.png`, uri: `http://files.test/${section.name}/${index}.png` }]);
          } else if (!field.format && field.kind !== 'number' && !field.list?.shownBy) {
            expect(item.value).toBe(String(record[field.field]));
            // Fields with a formatter, numbers and fields shown through a list entry are skipped,
            // since what they display may differ from the stored value.
            expect(item.value).not.toBe('');
          }
        });
      });
    }
  });

  it('prints nothing the screens do not show: no unknown reply key, no field without a row, no committee text', () => {
    // Styles and tags are stripped first, so the search covers only text in the page's content.
    const text = visibleText(printHtml(doc, '2026-12-24'));
    for (const hidden of ['HIDDEN-KEY', 'HIDDEN-FIELD', 'HIDDEN-BASE', 'COMMITTEE-TEXT']) expect(text).not.toContain(hidden);
    // No extras were passed, so both lists fall back to empty, whatever the base record itself
    // holds.
    expect(doc.opinions).toEqual([]);
    expect(doc.timeline).toEqual([]);
  });

  it('heads the page with the title and the applicant, and lists an empty section as such', () => {
    // Only three reply keys are given; sections whose key is absent must still be built without
    // failing.
    const sparse = { dedueva_03Vo: data.dedueva_03Vo, dedustudy03List: [], deduevasimple03: { deduevasimple_no: '' } };
    const sparseDoc = buildPrintDocument(sparse, lists);
    expect(sparseDoc.applicant).toEqual([
      { label: '姓名', value: '张伟' },
      { label: '申报单位', value: '市第一人民医院' },
      { label: '申报专业', value: '临床医学' },
      { label: '申报级别', value: '副主任医师' },
    ]);
    expect(sparseDoc.sections.find((s) => s.name === 'm2')!.records).toEqual([]);
    expect(sparseDoc.sections.find((s) => s.name === 'm8')!.records).toEqual([]);
    const text = visibleText(printHtml(sparseDoc, '2026-12-24'));
    expect(text).toContain('专业技术职务任职资格评审申报表');
    expect(text).toContain('暂无数据');
  });
});

describe('the page', () => {
  it('is titled as the form with the applicant under it, and names each opinion once', () => {
    const data = { dedueva_03Vo: { name_user: '郑洁' } };
    const html = printHtml(
      buildPrintDocument(data, lists, { opinionsTitle: '评审意见', opinions: [{ heading: '评审意见', rows: [{ label: '主审意见', value: '同意' }] }] }),
      '2026-12-24',
    );
    // The head repeats the form's title in its title element, so only the part from the body on is
    // examined.
    const body = html.slice(html.indexOf('<body>'));
    expect(body).toMatch(/<h1>专业技术职务任职资格评审申报表<\/h1>\s*<p class="applicant-name">郑洁<\/p>/);
    // The block's heading equals the part's heading, so its caption is left out and the single
    // match is the h2. The row label 主审意见 does not contain the searched text.
    expect(body.match(/评审意见/g)).toHaveLength(1);
    // Blocks named apart from their part keep their captions.
    const two = printHtml(buildPrintDocument(data, lists, { opinionsTitle: '考核意见', opinions: [{ heading: '科室', rows: [] }, { heading: '人事处', rows: [] }] }), '2026-12-24');
    expect(two).toContain('<caption>科室</caption>');
    expect(two).toContain('<caption>人事处</caption>');
  });

  it('carries the footer with the number, the day and the page counters, and keeps records whole', () => {
    const html = printHtml(buildPrintDocument(makeFullDeclaration(1), lists), '2026-12-24');
    // The dot does not match a line break, so this holds only while the page size and the footer
    // stay on one line of the style sheet.
    expect(html).toMatch(/@page \{ size: A4 portrait;.*@bottom-center \{ content: "申报编号：D-PRINT-1　打印日期：2026-12-24　第 " counter\(page\) " 页 共 " counter\(pages\) " 页"/);
    // Excluding the closing brace keeps the match inside the .record rule, so a break rule
    // elsewhere cannot satisfy it.
    expect(html).toMatch(/\.record \{[^}]*break-inside: avoid/);
    // The four parts of the base record are one long form each: they break between rows only.
    expect(html.match(/<table class="form">/g)).toHaveLength(4);
    expect(html).toMatch(/\.form tr \{ break-inside: avoid/);
    expect(html).toContain('"Noto Sans CJK SC"');
  });

  it.each([
    ['markup in a value', { var_job: '<script>alert(1)</script>' }, '&lt;script&gt;', '<script>'],
    ['a picture with a script address', { var_appendList: [{ name_file: 'x.png', path: 'javascript:alert(1)' }] }, 'x.png', 'javascript:'],
  ])('writes %s as text', (_, record, present, absent) => {
    // The quote in the number would close the footer's CSS string if written as it is; cssString
    // puts a backslash before it, which the last check looks for.
    const data = { dedueva_03Vo: { dedueva_no: '1"}; @page{' }, dedustudy03List: [{ dedustudy_no: 'A', ...record }] };
    const html = printHtml(buildPrintDocument(data, lists), '2026-12-24');
    const body = html.slice(html.indexOf('<body>'));
    expect(body).toContain(present);
    expect(body).not.toContain(absent);
    // A number with quotes cannot end the footer's text early.
    expect(html).toContain('申报编号：1\\"}; @page{');
  });
});
