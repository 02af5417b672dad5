/*
 * Checks that the route parameters alone decide what a detail screen prints: a table row hands one
 * of the two readers a parameter object and compares the whole returned source, or null when no
 * declaration number can be found.
 */
import { approvalPrintSource, reviewPrintSource } from '../printRouteOptions';

describe('what a detail prints, read from its parameters', () => {
  // The row carries its own `ori_no`, so the case passing only `data` gets id D9 from the row, not
  // from the parameters.
  const row = { ori_no: 'D9', name_user: '郑洁', var_rptopini: '符合' };
  it.each([
    ['an approval by its number', approvalPrintSource, { id: 12, stepId: 10 }, { kind: 'approval', id: '12' }],
    ['an approval opened without its item', approvalPrintSource, {}, null],
    ['a review opened with its row', reviewPrintSource, { pageType: 'deputyJudge', data: row }, { kind: 'review', form: 'deputy', id: 'D9', row }],
    ['a review an address names', reviewPrintSource, { pageType: 'vote', ori_no: 'D7', int_rono: 1, done: 'true' }, { kind: 'review', form: 'vote', id: 'D7', lookup: { pageType: 'vote', done: true, int_rono: '1' } }],
    ['a review of an unknown kind reads as the chief’s', reviewPrintSource, { pageType: 'x', ori_no: 3 }, { kind: 'review', form: 'chief', id: '3', lookup: { pageType: 'x', done: false, int_rono: '' } }],
    ['a review without a declaration', reviewPrintSource, { pageType: 'vote', data: { name_user: 'x' } }, null],
  ])('%s', (_, sourceOf, params, expected) => {
    expect(sourceOf(params as Record<string, unknown>)).toEqual(expected);
  });
});
