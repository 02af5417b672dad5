/*
 * Checks the text a record's row shows when some of its fields are empty, first through the shared
 * join and date-span helpers, then through two catalogue rows.
 */
import { dateSpan, joinPresent } from '../rowContent';
import { basePartByName, recordPartByName } from '../sectionCatalogue';

describe('row summaries join only the parts present', () => {
  it.each([
    [['主任医师', '心内科'], '主任医师 | 心内科'],
    [['', '心内科'], '心内科'],
    [['主任医师', null], '主任医师'],
    [[undefined, ''], ''],
  ])('%p reads %p', (parts, joined) => expect(joinPresent(...parts)).toBe(joined));

  it.each([
    [{ date_begin: '2019-09-01', date_end: '2020-07-01' }, '2019.09.01 - 2020.07.01'],
    [{}, ''],
  ])('a span of %p reads %p', (record, span) => expect(dateSpan(record)).toBe(span));

  it('the present post without its date shows the major alone', () => {
    // The empty date keeps its place in the array, because `content` is a row of values and not a
    // joined text.
    const row = basePartByName('incumbent').row({ var_dutydesc: '主治医师', date_nduty: '', var_majordesc: '心内科临床' });
    expect(row.content).toEqual(['', '心内科临床']);
  });

  it('an expert recommendation without a title shows the duty alone', () => {
    const row = recordPartByName('recommend').row({ var_remark: '', id_duty: '主任医师', name_dept: '心内科', name_expert: '' });
    expect(row.title).toBe('主任医师');
  });
});
