/*
 * Checks, without rendering, how a form opened from an address gets its record. needsLoading
 * decides whether the declaration has to be read first; openedParams then turns the address and
 * the loaded declaration into the parameters the form runs with, or null when there is nothing to
 * show. The source passed in tells where in the declaration the record lies. Address values arrive
 * as text, so line numbers are matched across types and plainNumbers turns them back for sending.
 */
import { recordPartByName } from '../../catalogue/sectionCatalogue';
import { needsLoading, openedParams, plainNumbers } from '../openedRecord';
import { baseRecordSource, recommendationSource, recordSource } from '../recordSources';

type Item = Record<string, any>;

const training = recordSource(recordPartByName('m2'));
/**
 * As built here, the declaration belongs to u1 and has flag_sts 'L', which together allow changes.
 * The cases below override one of the two to lose that right.
 */
const base = (extra: Item = {}): Item => ({ dedueva_no: 'D1', id_user: 'u1', flag_sts: 'L', name_user: '张伟', ...extra });
/**
 * extra replaces whole parts of the declaration, while baseExtra changes single fields inside its
 * base record.
 */
const whole = (extra: Item = {}, baseExtra: Item = {}): Item => ({
  dedueva_03Vo: base(baseExtra),
  dedustudy03List: [
    { dedustudy_no: 'S1', line_no: 1, var_job: '进修' },
    { dedustudy_no: 'S1', line_no: 2, var_job: '培训' },
  ],
  dedurecommend03: { dedurecommend_no: 'C1', name_expert: '王教授' },
  dedurecommends03: null,
  ...extra,
});

describe('whether a form must read its record first', () => {
  // The columns are the parameters, whether the declaration is already known, and the expected
  // answer. Data in hand is never read again; "edit" and "see" without data are read even when the
  // declaration is known; "add" is read only when it is not known; without an actionType nothing
  // is read.
  it.each<[string, Item | undefined, boolean, boolean]>([
    ['a record handed over in memory', { actionType: 'edit', data: { line_no: 1 } }, false, false],
    ['an address of a record to change', { actionType: 'edit', dedueva_no: 'D1', line_no: '2' }, true, true],
    ['an address of a record to see', { actionType: 'see', line_no: '2' }, true, true],
    ['a new record while the declaration is known', { actionType: 'add' }, true, false],
    ['a new record from an address after a reload', { actionType: 'add' }, false, true],
    ['a step of the first-time entry', { title: '学历信息' }, false, false],
    ['no parameters at all', undefined, false, false],
  ])('%s', (_case, params, known, expected) => {
    expect(needsLoading(params, training, known)).toBe(expected);
  });
});

describe('what a form opened from its address runs with', () => {
  // The columns are the address parameters, the changes to the base record, and the expected
  // result, with null for a form that cannot open.
  it.each<[string, Item, Item, Item | null]>([
    ['the applicant changes a record of the own declaration', { actionType: 'edit', line_no: '2' }, {}, { actionType: 'edit', editAble: true, var_job: '培训' }],
    ['an address that asks for "see" stays "see"', { actionType: 'see', line_no: '1' }, {}, { actionType: 'see', editAble: false, var_job: '进修' }],
    ['a submitted declaration only shows', { actionType: 'edit', line_no: '1' }, { flag_sts: 'Y' }, { actionType: 'see', editAble: false, var_job: '进修' }],
    ['someone else\'s declaration only shows', { actionType: 'edit', line_no: '1' }, { id_user: 'u9' }, { actionType: 'see', editAble: false, var_job: '进修' }],
    ['"editAble=false" in the address is honoured', { actionType: 'edit', line_no: '1', editAble: 'false' }, {}, { actionType: 'see', editAble: false }],
    ['a line number the declaration lacks', { actionType: 'edit', line_no: '7' }, {}, null],
    ['no line number', { actionType: 'edit' }, {}, null],
    ['a new record starts from the declaration', { actionType: 'add', line_no: 3 }, {}, { actionType: 'add', editAble: true, line_no: 3 }],
    ['no new record for a declaration past entry', { actionType: 'add' }, { flag_sts: 'Y' }, null],
  ])('%s', (_case, params, baseExtra, expected) => {
    // 'u1' is the current user, compared with the declaration's id_user; the case with 'u9'
    // therefore falls back to "see".
    const out = openedParams(params, whole({}, baseExtra), training, 'u1') as Item | null;
    // Parameters pass through, but actionType and editAble are settled anew: "edit" on a
    // declaration with flag_sts 'Y' becomes "see", and the text 'false' becomes the boolean false.
    if (expected === null) expect(out).toBeNull();
    else expect(out).toMatchObject({ ...params, actionType: expected.actionType, editAble: expected.editAble });
    if (expected?.var_job) expect(out!.data.var_job).toBe(expected.var_job);
    // A new record is linked to its declaration through ori_oppno, and its dates start as empty
    // text.
    if (expected?.actionType === 'add') expect(out!.data).toMatchObject({ ori_oppno: 'D1', date_begin: '' });
  });

  it('the base forms show the base record; the books are chosen by flagType; no declaration shows nothing', () => {
    // The base record exists once per declaration, so no line number is needed to find it.
    expect((openedParams({ actionType: 'edit' }, whole(), baseRecordSource, 'u1') as Item).data).toEqual(base());
    expect((openedParams({ actionType: 'see', flagType: 'one' }, whole(), recommendationSource, 'u1') as Item).data.name_expert).toBe('王教授');
    // flagType 'two' points at the part that is null here: there is nothing to see, yet a new
    // record can still be started for it, as the next check shows.
    expect(openedParams({ actionType: 'see', flagType: 'two' }, whole(), recommendationSource, 'u1')).toBeNull();
    expect((openedParams({ actionType: 'add', flagType: 'two' }, whole(), recommendationSource, 'u1') as Item).data.ori_oppno).toBe('D1');
    expect(openedParams({ actionType: 'see', flagType: 'x' }, whole(), recommendationSource, 'u1')).toBeNull();
    expect(openedParams({ actionType: 'edit' }, null, baseRecordSource, 'u1')).toBeNull();
    // A declaration without its base record counts as no declaration, even when it has lists.
    expect(openedParams({ actionType: 'edit' }, { dedustudy03List: [] }, baseRecordSource, 'u1')).toBeNull();
  });

  it('the numbers a new record is sent with are numbers again', () => {
    // Only line_no and stage are converted: '0' becomes 0 and is not dropped, while title stays
    // text although it looks like a number.
    expect(plainNumbers({ line_no: '4', stage: '0', title: '12' })).toEqual({ line_no: 4, stage: 0, title: '12' });
    expect(plainNumbers({ line_no: 4 })).toEqual({ line_no: 4 });
  });
});
