/*
 * Checks what a reviewer's detail prints. One table turns route parameters into a target holding
 * either the row itself or what is needed to look it up; the other turns a form and its row into
 * the labelled opinions.
 */
import { reviewExtras, reviewPrintTarget } from '../reviewPrint';

describe('what the reviewer\'s detail prints, read from its parameters', () => {
  const row = { ori_no: 'D9', name_user: '郑洁', var_rptopini: '符合' };
  it.each([
    ['opened with its row', { pageType: 'deputyJudge', data: row }, { form: 'deputy', id: 'D9', row }],
    ['an address names it', { pageType: 'vote', ori_no: 'D7', int_rono: 1, done: 'true' }, { form: 'vote', id: 'D7', lookup: { pageType: 'vote', done: true, int_rono: '1' } }],
    ['an unknown kind reads as the chief’s', { pageType: 'x', ori_no: 3 }, { form: 'chief', id: '3', lookup: { pageType: 'x', done: false, int_rono: '' } }],
    ['without a declaration', { pageType: 'vote', data: { name_user: 'x' } }, null],
  ])('%s', (_, params, expected) => {
    // Address values may arrive as text or numbers and come out normalised: `done: 'true'` becomes
    // `true`, `ori_no: 3` becomes `'3'`, and a missing `int_rono` becomes an empty string.
    expect(reviewPrintTarget(params as Record<string, unknown>)).toEqual(expected);
  });
});

describe('the committee opinions a reviewer prints', () => {
  // Only two of the five texts are filled, so the expected labels also show that empty ones are
  // left out.
  const texts = { var_rptopini: '考核符合', var_rsrtitle: '论文符合', var_rawardsts: '', var_worked: '', var_majordesc: '' };
  it.each([
    ['a chief with an empty form', 'chief' as const, {}, []],
    ['a chief who has reviewed', 'chief' as const, { ...texts, name_mainflag: '通过' }, ['单位考核', '论文文章', '主审意见']],
    ['a deputy, shown the chief’s texts', 'deputy' as const, { ...texts, name_mainflag: '通过' }, ['单位考核', '论文文章', '主审意见']],
    ['a voter before voting', 'vote' as const, { ...texts, name_mainflag: '通过' }, []],
    ['a voter who has voted', 'vote' as const, { ...texts, name_mainflag: '通过', name_upcom: '同意' }, ['单位考核', '论文文章', '主审意见', '投票结果']],
  ])('%s', (_, form, row, labels) => {
    const extras = reviewExtras(form, row);
    // Flattening the blocks checks the labels and their order, not how they are grouped. A voter's
    // row yields nothing until it carries `name_upcom`, even with the chief's texts present.
    expect((extras.opinions ?? []).flatMap((b) => b.rows.map((r) => r.label))).toEqual(labels);
  });
});
