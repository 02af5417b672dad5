/*
 * Checks the rules behind the two report lists with plain values; nothing is rendered and no
 * request is sent. Both kinds of list go through the same two functions: summaryOf gives the text
 * for the search box, and firstPageQuery builds the request from an earlier query, a user id and
 * an optional search. The remaining tables fix the limits of the colours, the matching of
 * suggestions, the reading of replies and the keys of rows.
 */
import {
  choicesOf,
  firstPageQuery,
  progressKind,
  rateKind,
  rateTone,
  resultTone,
  rowsOf,
  suggestionsFor,
  summaryOf,
  uniqueKeys,
  progressRowKey,
} from '../queryRules';

describe('first page of the progress query', () => {
  // A query left by an earlier search, to show what is emptied and what is kept.
  const earlier = { name: '', current: 3, size: 10, id_user: 'old', id_dept: 'D01', name_user: '张', name_dept: '市第一人民医院' };

  // With no search, id_dept and name_user are emptied while the earlier name_dept stays in the
  // query.
  it.each([
    ['no search', undefined, '', { id_dept: '', name_user: '', name_dept: '市第一人民医院' }],
    ['an organisation', { id_dept: 'D02', name_dept: '市建筑设计研究院', name_user: '' }, '市建筑设计研究院', { id_dept: 'D02', name_dept: '市建筑设计研究院', name_user: '' }],
    ['an applicant alone', { id_dept: '', name_dept: '', name_user: '何静' }, '何静', { id_dept: '', name_user: '何静', name_dept: '' }],
    ['both', { id_dept: 'D02', name_dept: '市建筑设计研究院', name_user: '何' }, '市建筑设计研究院/何', { id_dept: 'D02', name_user: '何' }],
    ['nothing filled in', { id_dept: '', name_dept: '', name_user: '' }, '', { id_dept: '', name_user: '' }],
  ])('%s', (_, search, summary, fields) => {
    expect(summaryOf(progressKind, search)).toBe(summary);
    const query = firstPageQuery(progressKind, earlier, 'u10', search);
    // Fields that a table row leaves out are not compared, so the 'both' row says nothing about
    // name_dept. In each row the page falls from 3 to 1 and the user id changes from 'old' to
    // 'u10'.
    expect(query).toMatchObject({ name: '', current: 1, size: 10, id_user: 'u10', ...fields });
  });
});

describe('first page of the pass-rate query', () => {
  const earlier = { current: 2, id_dept: 'D01', id_qual: 'WS01', name_dept: '市第一人民医院', name_qual: '临床医学' };

  it.each([
    ['no search', undefined, '', { id_dept: '', id_qual: '', name_qual: '临床医学' }],
    ['a subject alone', { id_dept: '', name_dept: '', id_qual: 'GC01', name_qual: '土木工程' }, '土木工程', { id_dept: '', id_qual: 'GC01', name_qual: '土木工程' }],
    ['both', { id_dept: 'D01', name_dept: '市第一人民医院', id_qual: 'WS02', name_qual: '护理学' }, '市第一人民医院/护理学', { id_dept: 'D01', id_qual: 'WS02' }],
    // Only an id makes a filter: a name without one (never handed back by the page) shows nothing.
    ['a name without id', { id_dept: '', name_dept: '', id_qual: '', name_qual: '护理学' }, '', { id_qual: '' }],
  ])('%s', (_, search, summary, fields) => {
    expect(summaryOf(rateKind, search)).toBe(summary);
    expect(firstPageQuery(rateKind, earlier, 'u10', search)).toMatchObject({ current: 1, id_user: 'u10', ...fields });
  });
});

describe('colours', () => {
  // Orange includes both its ends: 0.61 is green, 0.6 and 0.3 are orange, 0.29 is red. Numeric
  // text counts as its number, but null and text that is no number stay plain instead of passing
  // for 0, which is red.
  it.each([
    [0.65, 'green'],
    [0.61, 'green'],
    [0.6, 'orange'],
    [0.3, 'orange'],
    [0.29, 'red'],
    [0, 'red'],
    ['0.65', 'green'],
    ['0.29', 'red'],
    [null, 'plain'],
    ['', 'plain'],
    ['n/a', 'plain'],
  ])('a pass rate of %p is %s', (rate, tone) => {
    expect(rateTone(rate)).toBe(tone);
  });

  it.each([
    ['通过', 'green'],
    ['未通过', 'orange'],
    ['', 'plain'],
    ['待定', 'plain'],
    [undefined, 'plain'],
  ])('the result %p is %s', (result, tone) => {
    expect(resultTone(result)).toBe(tone);
  });
});

describe('suggestions', () => {
  const list = [
    { name: '市第一人民医院', id: 'D01' },
    { name: '市建筑设计研究院', id: 'D02' },
    { name: '县人民医院', id: 'D09' },
  ];

  // The typed text has to occur in the name as one unbroken run: '医院市' finds nothing although D01
  // contains all three characters.
  it.each([
    ['人民医院', ['D01', 'D09']],
    ['市', ['D01', 'D02']],
    ['研究院', ['D02']],
    ['医院市', []],
    ['', []],
  ])('%p suggests %p, in list order', (typed, ids) => {
    expect(suggestionsFor(list, typed).map((choice) => choice.id)).toEqual(ids);
  });
});

describe('replies', () => {
  // Null means the reply held no page, which differs from [], a page without rows. Null entries
  // among the records are dropped.
  it.each([
    ['a page', { records: [{ id_user: 'a' }, null, { id_user: 'b' }] }, [{ id_user: 'a' }, { id_user: 'b' }]],
    ['an empty page', { records: [] }, []],
    ['no page', null, null],
    ['a page without records', { total: 3 }, null],
    ['no data', undefined, null],
  ])('%s gives %p rows', (_, data, rows) => {
    expect(rowsOf(data)).toEqual(rows);
  });

  it('turns suggestion items into names and ids, and a missing list into none', () => {
    const reply = { code: 0, data: [{ id_dept: 'D01', name_dept: '市第一人民医院' }, { id_dept: 7 }, { name_dept: '无编号' }] };
    // No item is dropped: a missing field becomes empty text, and the numeric id 7 becomes '7'.
    expect(choicesOf(reply, 'name_dept', 'id_dept')).toEqual([
      { name: '市第一人民医院', id: 'D01' },
      { name: '', id: '7' },
      { name: '无编号', id: '' },
    ]);
    expect(choicesOf({ code: 0, data: null }, 'name_dept', 'id_dept')).toBeNull();
    // A refusal gives null even though it carries a list.
    expect(choicesOf({ code: -1, data: [] }, 'name_dept', 'id_dept')).toBeNull();
  });

  it('keeps row keys apart when a row comes twice', () => {
    // The suffix agrees with the row's position counted from 0: the second 'a' stands at 2, and
    // the row without an id at 3.
    expect(uniqueKeys([{ id_user: 'a' }, { id_user: 'b' }, { id_user: 'a' }, {}], progressRowKey)).toEqual(['a', 'b', 'a#2', '#3']);
  });
});
