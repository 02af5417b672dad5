/*
 * Checks the pure rules for an assessment record on its way from the server's reply to the form
 * and back. A reply is reduced to the known fields, the step decides which blocks must be written,
 * and the outgoing record gets its times. Two checks look for gaps: one returns the message of the
 * first broken rule, the other the name of the field to point at. Step 10 answers for the first
 * two blocks, step 60 for the third, and other steps for none.
 */
import {
  emptyOpinion,
  firstFailingRule,
  missingAssessment,
  opinionFromReply,
  outgoingOpinion,
  stepFlags,
  type Opinion,
} from '../opinion/opinionRecord';

/**
 * A record with no gaps; the cases below empty single fields of it, so each failure has one known
 * cause.
 */
const full: Opinion = {
  dedueva_no: 'SB1',
  var_evaluation: '合格',
  var_dutypsn: '赵敏',
  date_evalua: '2024-03-05',
  var_deptaudit: '同意推荐',
  var_basedutypsn: '孙丽',
  date_baseduty: '2024-03-06',
  var_comaudit: '同意呈报',
  var_rptdutypsn: '吴刚',
  date_rpt: '2024-04-01',
};

describe('opinionFromReply', () => {
  // The item's id wins over the number in the reply: OTHER becomes SB7. The extra id_user and
  // flag_sts must be dropped, since toEqual fails on additional keys that have a value.
  it('copies exactly the ten fields, reads 1900-01-01 as empty and keys the record by the item', () => {
    const opinion = opinionFromReply(
      { ...full, dedueva_no: 'OTHER', date_evalua: '1900-01-01', date_baseduty: '1900-01-01 00:00:00', id_user: 'u3', flag_sts: 'S' },
      'SB7',
    );
    expect(opinion).toEqual({ ...full, dedueva_no: 'SB7', date_evalua: '', date_baseduty: '' });
  });

  // Text and arrays are treated like null here. The numeric id 7 still ends up in the record as
  // the text '7'.
  it.each([null, undefined, 'x', []])('a reply without a record (%j) gives the empty form', (data) => {
    expect(opinionFromReply(data, 7)).toEqual({ ...emptyOpinion(), dedueva_no: '7' });
  });
});

// Numbers and padded text count alike, but the whole text must be the number: '10a' sets no flag,
// although parseInt would read it as 10.
describe('stepFlags', () => {
  it.each([
    [10, true, false],
    ['10', true, false],
    [' 10 ', true, false],
    [60, false, true],
    ['60', false, true],
    [30, false, false],
    ['', false, false],
    [undefined, false, false],
    ['10a', false, false],
  ])('step %j', (step, zhijie, danwei) => {
    expect(stepFlags(step)).toEqual({ zhijie, danwei });
  });
});

describe('firstFailingRule', () => {
  const step10 = { zhijie: true, danwei: false };
  const step60 = { zhijie: false, danwei: true };
  // Fields are checked in form order and only the first gap is reported: with person and date both
  // missing, the person's message comes. A single space counts as empty.
  it.each([
    ['step 10, all empty', emptyOpinion(), step10, '年度考核结果不能为空'],
    ['step 10, only the base date empty', { ...full, date_baseduty: '' }, step10, '基层单位填写时间不能为空'],
    ['step 10, person and date empty', { ...full, var_dutypsn: ' ', date_evalua: '' }, step10, '年度考核负责人不能为空'],
    ['step 10 ignores the report block', { ...full, var_comaudit: '', date_rpt: '' }, step10, null],
    ['step 60, all empty', emptyOpinion(), step60, '呈报单位推荐意见不能为空'],
    ['step 60, only the reporter empty', { ...full, var_rptdutypsn: '' }, step60, '呈报单位推荐人不能为空'],
    ['step 60, only the date empty', { ...full, date_rpt: '' }, step60, '呈报单位填写时间不能为空'],
    ['step 60 ignores the first two blocks', { ...emptyOpinion(), var_comaudit: 'a', var_rptdutypsn: 'b', date_rpt: '2024-01-01' }, step60, null],
  ])('%s', (_name, opinion, flags, message) => {
    expect(firstFailingRule(opinion, flags)).toBe(message);
  });
});

describe('outgoingOpinion', () => {
  // Only a bare date is completed: 2024-03-05 goes out with 12:00:00, while the loaded 15:30:00
  // survives. An empty date must not turn into a time on its own.
  it('sends picked dates at 12:00:00, keeps a loaded time, and empty dates as empty text', () => {
    const out = outgoingOpinion({ ...full, date_evalua: '2024-03-05', date_baseduty: '2024-03-06 15:30:00', date_rpt: '' });
    expect(out).toEqual({ ...full, date_evalua: '2024-03-05 12:00:00', date_baseduty: '2024-03-06 15:30:00', date_rpt: '' });
  });
});

// The saved copy decides whether anything is missing, and the screen decides where to point. If
// the screen has a gap, its first empty field is named; if the screen is complete but unsaved, the
// field the server lacks is named.
describe('missingAssessment: which field "通过" points at', () => {
  const at10 = stepFlags(10);
  const at60 = stepFlags(60);
  // Returns a copy with the named fields emptied, so `full` stays intact for the other cases.
  const without = (o: Opinion, ...fields: (keyof Opinion)[]) => ({ ...o, ...Object.fromEntries(fields.map((f) => [f, ''])) });
  it.each([
    ['complete at step 10 (the third block empty is not this step\'s)', at10, without(full, 'var_comaudit', 'var_rptdutypsn', 'date_rpt'), null, null],
    ['a blank text counts as empty', at10, { ...full, var_dutypsn: '  ' }, undefined, 'var_dutypsn'],
    ['only the unset date of the second block', at10, without(full, 'date_baseduty'), undefined, 'date_baseduty'],
    ['everything empty at step 10: the first starred field', at10, emptyOpinion(), undefined, 'var_evaluation'],
    ['at step 60 only the third block counts', at60, without(full, 'var_evaluation', 'var_rptdutypsn'), undefined, 'var_rptdutypsn'],
    ['typed but not saved: the field the server lacks', at10, without(full, 'var_deptaudit'), full, 'var_deptaudit'],
    ['saved empty, screen emptier: the first empty on screen', at10, without(full, 'date_evalua'), without(full, 'var_basedutypsn', 'var_dutypsn'), 'var_dutypsn'],
    ['a step that writes no block never asks', stepFlags(30), emptyOpinion(), undefined, null],
  ] as const)('%s', (_name, flags, saved, onScreen, expected) => {
    // Rows without a screen state of their own use the saved record for both, meaning nothing has
    // been edited.
    expect(missingAssessment(flags, onScreen ?? saved, saved)).toBe(expected);
  });
});
