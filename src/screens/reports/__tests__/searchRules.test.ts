/*
 * Checks how the two search pages turn typing, leaving a field and submitting into a chosen id, a
 * corrected text or a refusal. A field is a pair of text and id, and each rule returns the pair
 * for the next step, ending in a check that yields either a result or a message. The two pages
 * differ while typing: the progress page keeps an earlier choice, and the pass-rate page works it
 * out again from the text before the keystroke.
 */
import {
  DEPT_MESSAGE,
  QUAL_MESSAGE,
  checkProgressSearch,
  checkRateSearch,
  chooseOnLeave,
  leaveWithNameRestore,
  typeKeepingChoice,
  typeWithIdRule,
  type Picked,
} from '../searchRules';

/**
 * The names overlap on purpose for the rules: 建筑 matches one entry, 研究院 two and 市 all three. Among
 * the subjects 工程 matches two and 临床 one.
 */
const depts = [
  { name: '市第一人民医院', id: 'D01' },
  { name: '市建筑设计研究院', id: 'D02' },
  { name: '市农业科学研究院', id: 'D03' },
];
const quals = [
  { name: '土木工程', id: 'GC01' },
  { name: '机械工程', id: 'GC02' },
  { name: '临床医学', id: 'WS01' },
];
const none: Picked = { name: '', id: '' };

describe('the progress search page', () => {
  it.each([
    ['one suggestion is chosen', { name: '建筑', id: '' }, { name: '市建筑设计研究院', id: 'D02' }],
    ['two suggestions choose nothing', { name: '研究院', id: '' }, { name: '研究院', id: '' }],
    ['no suggestion chooses nothing', { name: '医科大学', id: '' }, { name: '医科大学', id: '' }],
    ['an empty field stays empty', none, none],
  ])('leaving the organisation: %s', (_, field, left) => {
    expect(chooseOnLeave(depts, field)).toEqual(left);
  });

  it('typing keeps the chosen organisation, and emptying the field lets go of it', () => {
    const chosen = { name: '市第一人民医院', id: 'D01' };
    // The id survives although the text is no longer the entry's full name; the check on
    // submitting is what catches the mismatch.
    expect(typeKeepingChoice(chosen, '市第一')).toEqual({ name: '市第一', id: 'D01' });
    expect(typeKeepingChoice(chosen, '')).toEqual(none);
  });

  // For 市第一 with D01, the check looks up D01, finds 市第一人民医院 and refuses because the texts differ.
  // Otherwise the page would show one text and filter by another.
  it.each([
    ['an organisation that matches nothing', { name: '医科大学', id: '' }, '', DEPT_MESSAGE],
    ['a chosen organisation whose text was edited afterwards', { name: '市第一', id: 'D01' }, '', DEPT_MESSAGE],
    ['an applicant name alone', none, '何静', null],
    ['nothing at all', none, '', null],
    ['a chosen organisation and a name', { name: '市第一人民医院', id: 'D01' }, '张', null],
  ])('查询 with %s', (_, dept, nameUser, message) => {
    const verdict = checkProgressSearch(depts, dept, nameUser);
    if (message) expect(verdict).toEqual({ ok: false, message });
    else expect(verdict).toEqual({ ok: true, result: { id_dept: dept.id, name_dept: dept.name, name_user: nameUser } });
  });
});

describe('the pass-rate search page', () => {
  // The id comes from the suggestions for field.name, the text before the keystroke. So 土 followed
  // by 土x still gives GC01, while 土木x, which matches nothing, loses its GC01 at the next key.
  it.each([
    // before the keystroke "土" suggested only 土木工程
    ['after one suggestion', { name: '土', id: '' }, '土木', 'GC01'],
    ['after one suggestion, even when the new text matches none', { name: '土', id: '' }, '土x', 'GC01'],
    ['after two suggestions', { name: '工程', id: '' }, '工程x', ''],
    ['into an empty field', none, '临', ''],
    ['that empties the field', { name: '土', id: 'GC01' }, '', ''],
    ['after no suggestion, dropping an earlier choice', { name: '土木x', id: 'GC01' }, '土木xy', ''],
  ])('typing %s', (_, field, text, id) => {
    expect(typeWithIdRule(quals, field, text)).toEqual({ name: text, id });
  });

  // 土x suggests nothing, so no new entry is chosen and the name is looked up by the id GC01
  // instead. Without an id there is nothing to restore, and 工程 stays as typed.
  it.each([
    ['a chosen entry gets its own name back', { name: '土x', id: 'GC01' }, { name: '土木工程', id: 'GC01' }],
    ['one suggestion is chosen', { name: '临床', id: '' }, { name: '临床医学', id: 'WS01' }],
    ['an unchosen text stays', { name: '工程', id: '' }, { name: '工程', id: '' }],
  ])('leaving a field: %s', (_, field, left) => {
    expect(leaveWithNameRestore(quals, field)).toEqual(left);
  });

  // When both fields are unusable the organisation's message wins, because it is checked first. An
  // empty field counts as usable and sets no filter.
  it.each([
    ['organisation and subject both unchosen', { name: '医科大学', id: '' }, { name: '工程', id: '' }, DEPT_MESSAGE],
    ['a subject typed but not chosen', { name: '市第一人民医院', id: 'D01' }, { name: '工程', id: '' }, QUAL_MESSAGE],
    ['a subject typed but not chosen, no organisation', none, { name: '工程', id: '' }, QUAL_MESSAGE],
    ['a subject alone', none, { name: '临床医学', id: 'WS01' }, null],
    ['nothing at all', none, none, null],
  ])('查询 with %s', (_, dept, qual, message) => {
    const verdict = checkRateSearch(depts, quals, dept, qual);
    if (message) expect(verdict).toEqual({ ok: false, message });
    else expect(verdict).toEqual({ ok: true, result: { id_dept: dept.id, name_dept: dept.name, id_qual: qual.id, name_qual: qual.name } });
  });
});
