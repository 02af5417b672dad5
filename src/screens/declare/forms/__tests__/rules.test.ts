/* The four base-record forms' rules, the identity-number rule and the cascading title choice. */
import { afterClear, afterPick, afterText, shownValue, verifyData, type FormRecord, type FormTable } from '../../engine';
import type { BaseState } from '../../../../store/slices/base';
import { baseInfoTable } from '../baseInfoTable';
import { educationTable } from '../educationTable';
import { cardNoToGenderAndBirthday } from '../identityRule';
import { incumbentTable } from '../incumbentTable';
import { languageTable } from '../languageTable';
import { makeFullBaseRecord, makeLists, picture } from '../../../../../testing/harness/baseFormFixtures';

/**
 * The list still holds one entry, yet the form must count it as empty: the copy rules below expect
 * their "missing" message for it, so a check on the list's length alone would not do.
 */
const removed = (id: string) => [picture(id, { operation_type: 2 })];

/** Per form, in rule order: how to break the rule, and its message. */
const ORDERS: [string, FormTable, [FormRecord, string][]][] = [
  [
    'base information',
    baseInfoTable,
    [
      [{ name_user: '' }, '姓名不能为空'],
      [{ name_nation: '' }, '民族不能为空'],
      [{ id_card: '41010519850609003' }, '身份证号不正确'],
      [{ var_cardappedList: removed('card1') }, '身份证复印件不能为空'],
      [{ flag_sex: '' }, '性别不能为空'],
      [{ date_birth: '' }, '出生日期不能为空'],
      [{ var_imgitemList: [] }, '照片不能为空'],
      [{ id_city: '' }, '出生地不能为空'],
      [{ date_work: '' }, '参加工作时间不能为空'],
      [{ var_bodysts: '' }, '身体状态不能为空'],
      [{ id_qual: '' }, '申报专业不能为空'],
      [{ id_qlvl: '' }, '申报级别不能为空'],
    ],
  ],
  [
    'education',
    educationTable,
    [
      [{ date_grad: '' }, '毕（肄，结）业时间不能为空'],
      [{ var_gradsu: '' }, '学校不能为空'],
      [{ id_edu: '' }, '学历不能为空'],
      [{ var_degreeappedList: removed('degree1') }, '学历学位证书复印件不能为空'],
      [{ var_major: '' }, '专业不能为空'],
      [{ dec_lens: null }, '学制不能为空'],
      [{ id_degree: '' }, '学位不能为空'],
    ],
  ],
  [
    'language',
    languageTable,
    [
      [{ var_languages: '' }, '懂何种外语不能为空'],
      [{ var_langugelv: '' }, '达到何种程度不能为空'],
    ],
  ],
  [
    'current post',
    incumbentTable,
    [
      [{ var_dutydesc: '' }, '现任专业技术职务不能为空'],
      [{ var_majordesc: '' }, '现从事何种专业技术工作不能为空'],
      [{ var_qualdesc: '' }, '专业技术职务任职资格不能为空'],
      [{ date_getqual: '' }, '专业技术职务取得时间不能为空'],
      [{ var_qualdept: '' }, '专业技术职务审批机关不能为空'],
      [{ var_qualappedList: removed('qual1') }, '现任专业技术职务证书复印件不能为空'],
      [{ var_postdesc: '' }, '现兼（任）何职务不能为空'],
      [{ date_dtpost: '' }, '现兼（任）职务任职时间不能为空'],
      [{ var_partydesc: '' }, '中国共产党（共青团）任职职务不能为空'],
      [{ var_demodesc: '' }, '何时何地参加何民主党派不能为空'],
      [{ var_partdesc: '' }, '参加何种学术团体不能为空'],
    ],
  ],
];

// The order of the pairs in ORDERS is itself under test: it has to match the order in which
// `verifyData` reports broken rules, so moving a rule in the protocol's table means moving its
// pair here.
describe.each(ORDERS)('the %s form', (_name, table, rules) => {
  it('passes a full record, with every optional row empty', () => {
    // Rows without a rule are emptied by their own `field`. An optional row that gains a rule
    // drops out of this filter and then needs a pair in ORDERS to be tested.
    const optional = Object.fromEntries(table.fields.filter((f) => !f.rule).map((f) => [f.field, '']));
    expect(verifyData(table.fields, makeFullBaseRecord(optional))).toBeNull();
  });

  // Rules before `i` stay satisfied because the full record fills them. For `i` = 10 on the base
  // form the slice holds the major and the level, and the major's message must win; the last rule
  // is broken alone.
  it.each(rules.map(([, message], i) => [i + 1, message, i] as const))('rule %i wins over every later one: "%s"', (_n, message, i) => {
    // Break this rule and all that come after it: only this one's message shows.
    const broken = Object.assign({}, ...rules.slice(i).map(([change]) => change));
    // The changes of one form touch different fields, so merging them loses none, and the fresh
    // target object keeps the ORDERS entries unchanged.
    expect(verifyData(table.fields, makeFullBaseRecord(broken))).toBe(message);
  });
});

describe('the identity-number rule', () => {
  // Start values that differ from the birth dates in all the cards below, so an overwritten date
  // can be told from one left alone.
  const before = { flag_sex: 'M', flag_sexname: '男', date_birth: '1970-01-01' };
  // In 410105198506090031 the characters at indexes 6 to 13 are 19850609 and the one at index 16
  // is 3, which is odd, hence M and 1985-06-09. The second card has 4 there, hence F.
  it.each([
    ['odd 17th digit', '410105198506090031', 'M', '男', '1985-06-09'],
    ['even 17th digit', '110101200002290042', 'F', '女', '2000-02-29'],
    ['ending in x', '41010519911231001x', 'M', '男', '1991-12-31'],
    ['ending in X', '41010519911231002X', 'F', '女', '1991-12-31'],
  ])('%s decides sex and birth date', (_case, card, sex, sexName, birth) => {
    expect(cardNoToGenderAndBirthday(card, before)).toEqual({ id_card: card, flag_sex: sex, flag_sexname: sexName, date_birth: birth });
  });

  // The 17-character text already has a date and a digit at index 16, so without the check of the
  // whole form it would be read as a man born on 1985-06-09.
  it.each([['17 characters', '41010519850609003'], ['19 characters', '4101051985060900311'], ['a letter inside', '41010519850609A031'], ['a bad last character', '41010519850609003Y']])(
    '%s is stored but leaves sex and birth date alone',
    (_case, card) => {
      // The rejected text is still stored, so a half-typed number stays in the field while sex and
      // birth date keep their earlier values.
      expect(cardNoToGenderAndBirthday(card, before)).toEqual({ ...before, id_card: card });
    },
  );
});

describe('number rows', () => {
  const salary = baseInfoTable.fields.find((f) => f.field === 'var_stdsly')!;
  const years = educationTable.fields.find((f) => f.field === 'dec_lens')!;
  // Leading digits count and the rest is dropped, so "7年" gives 7. Zero is stored as null, just
  // like no number at all. Only the years row, marked `wholeNumber`, cuts 4800.5 to 4800.
  it.each([
    ['4800.5', 4800.5, 4800],
    ['12', 12, 12],
    ['4.', 4, 4],
    ['7年', 7, 7],
    ['0', null, null],
    ['abc', null, null],
    ['', null, null],
  ])('"%s" is stored as %p (years of study %p)', (typed, asSalary, asYears) => {
    expect(afterText(salary, {}, typed).var_stdsly).toBe(asSalary);
    expect(afterText(years, {}, typed).dec_lens).toBe(asYears);
  });

  // A stored 0 shows as blank, in line with typing "0", which stores null.
  it.each([
    [0, ''],
    [null, ''],
    ['', ''],
    [5600, '5600'],
    [4.5, '4.5'],
  ])('a stored %p shows as "%s"', (stored, shown) => {
    expect(shownValue(salary, { var_stdsly: stored }, {} as BaseState)).toBe(shown);
  });

  // The fraction is cut, not rounded, even when the record already holds one.
  it('years of study show their whole part only', () => {
    expect(shownValue(years, { dec_lens: 4.5 }, {} as BaseState)).toBe('4');
  });
});

describe('the cascading title choice', () => {
  const lists = makeLists() as BaseState;
  const field = (name: string) => baseInfoTable.fields.find((f) => f.field === name)!;
  const start = makeFullBaseRecord();

  // Picking the major copies its four fields, and the row's `then` empties the level pair. The
  // text and index passed for the level are those of the picker narrowed to series S2.
  it('another major empties the level and brings its series; the level picker then offers that series only', () => {
    const after = afterPick(field('name_qual'), start, lists, ['土木工程'], [1]);
    expect(after).toMatchObject({ name_qual: '土木工程', id_qual: 'Q2', name_series: '工程系列', id_series: 'S2', name_qlvl: '', id_qlvl: '' });
    const levels = field('name_qlvl');
    expect(afterPick(levels, after, lists, ['高级工程师'], [1])).toMatchObject({ name_qlvl: '高级工程师', id_qlvl: 'L4' });
  });

  it('without a series every level is offered', () => {
    // An empty `id_series` counts as no series chosen; compared literally, it would match no level
    // that has a series.
    const after = afterPick(field('name_qlvl'), { id_series: '' }, lists, ['工程师'], [2]);
    expect(after).toMatchObject({ name_qlvl: '工程师', id_qlvl: 'L3' });
  });

  // The major names its cleared fields in `clears`, because the level pair is not among the fields
  // it copies. The nation and sex rows have no `clears`, and the fields they copy are emptied
  // instead; `name_user` shows that other fields survive.
  it('clearing the major clears what depends on it; clearing a list row clears its name and id', () => {
    expect(afterClear(field('name_qual'), start)).toMatchObject({ name_qual: '', id_qual: '', name_series: '', id_series: '', name_qlvl: '', id_qlvl: '' });
    expect(afterClear(field('name_nation'), start)).toMatchObject({ name_nation: '', id_nation: '', name_user: '张伟' });
    expect(afterClear(field('flag_sexname'), start)).toMatchObject({ flag_sex: '', flag_sexname: '' });
  });

  it('the birthplace is stored by id and shown by name', () => {
    const city = field('id_city');
    const after = afterPick(city, start, lists, ['北京市'], [1]);
    expect(after.id_city).toBe('C11');
    expect(shownValue(city, after, lists)).toBe('北京市');
    // An id that the list does not hold shows as blank rather than as the raw id.
    expect(shownValue(city, { id_city: 'gone' }, lists)).toBe('');
  });

  // Both rows read the same lists and pick index 0, yet one stores De01 and the other Ti01, so the
  // index counts within the rows of one kind.
  it('an exemption row offers its own kind only and shows the chosen rule by its text', () => {
    const exempt = educationTable.fields.find((f) => f.field === 'id_degreeexempt')!;
    const after = afterPick(exempt, {}, lists, ['学历破格一'], [0]);
    expect(after.id_degreeexempt).toBe('De01');
    expect(shownValue(exempt, after, lists)).toBe('学历破格一');
    const seniority = incumbentTable.fields.find((f) => f.field === 'var_dutyexempt')!;
    expect(afterPick(seniority, {}, lists, ['资历破格一'], [0]).var_dutyexempt).toBe('Ti01');
  });
});
