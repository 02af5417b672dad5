/*
 * Checks the table joined from the features' screen lists: that it covers the routes, what header
 * each screen gets and which permission codes open it. Access goes in two steps: accessOf gives a
 * screen's codes for its parameters, and mayOpen compares them with the grants taken from a menu
 * tree.
 */
import { adaptionWidth } from '../../app/metrics';
import { MAIN_ROUTE_NAMES } from '../../navigation/routes';
import { MENU_ENTRIES } from '../../screens/home/menuEntries';
import { grantsOf, mayOpen } from '../../screens/home/routeAccess';
import { accessOf, optionsOf, stackScreens, titleOf } from '../screenTable';

describe('the screens the features list', () => {
  // Sorting takes the order out of the comparison but keeps duplicates, so a screen listed twice
  // fails just as a forgotten one does. HomeTabs is left out because the table holds only what
  // lies above the tabs.
  it('registers every route above the tabs once', () => {
    const listed = stackScreens.map((entry) => entry.name).sort();
    expect(listed).toEqual(MAIN_ROUTE_NAMES.filter((name) => name !== 'HomeTabs').sort());
  });
});

// Titles fall back when a parameter is missing or empty: NoticeView with an empty title shows
// "消息", and JudgeDetail without a name shows its fixed text.
describe('header text', () => {
  it.each([
    ['FilterPage', { title: '别的' }, ''],
    ['JudgeDetail', { data: { name_user: '赵六' } }, '赵六'],
    ['JudgeDetail', { name_user: '钱七' }, '钱七'],
    ['LocalVoteDetail', { data: {} }, '申报单详情'],
    ['NoticeView', { title: '公告', list: [], lastReadTime: 0 }, '公告'],
    ['NoticeView', { list: [], lastReadTime: 0 }, '消息'],
    ['NoticeView', { title: '', list: [], lastReadTime: 0 }, '消息'],
    ['NewsView', { item: {} }, '详情'],
    ['NoticeView', { group: 'remind', lastReadTime: 0 }, '提醒'],
    ['NewsView', { group: 'notice', index: 0 }, '公告详情'],
    ['SafetyCenter', undefined, '密码设置'],
    ['ReviewDetail', { id: 1, stepId: 2 }, '审批详情'],
    ['LearningExperience', { title: '学习经历' }, '学习经历'],
  ] as const)('%s with %j shows %p', (route, params, expected) => {
    expect(titleOf(route, params as never)).toBe(expected);
  });

  it('gives Declare wider side boxes than the other routes, and keeps a screen that draws its own header bare', () => {
    expect(optionsOf('Declare', { pageType: 'declare' })).toMatchObject({ title: '申报录入', sidleWidth: adaptionWidth(110) });
    expect(optionsOf('AboutPage', undefined).sidleWidth).toBeUndefined();
    // The exact comparison matters: optionsOf adds no title key for an entry that has no title.
    expect(optionsOf('SettingsPage', undefined)).toEqual({ headerShown: false });
  });
});

// The sample server's trees: an applicant's codes and a chief's.
const applicant = grantsOf([{ id_menu: '5620', children: [{ id_menu: '562001' }, { id_menu: '562002' }] }]);
const chief = grantsOf([{ id_menu: '5620', children: [{ id_menu: '562003' }] }]);
const voter = grantsOf([{ id_menu: '5620', children: [{ id_menu: '562005' }] }]);

// Access can depend on the parameters: Declare with pageType "declare" is closed to the chief,
// while "approval" opens it to both.
describe('which screens an address may open', () => {
  it.each([
    ['the applicant\'s own declaration', 'Declare', { pageType: 'declare' }, true, false],
    ['a declaration viewed from a list', 'Declare', { pageType: 'approval' }, true, true],
    ['the chief\'s list', 'ChiefJudge', undefined, false, true],
    ['a committee row', 'JudgeDetail', undefined, false, true],
    ['the deputy\'s list', 'DeputyJudge', undefined, false, false],
    ['the vote list', 'Vote', undefined, false, false],
    ['the pass rates', 'PassingRate', { pageType: 'declare' }, false, false],
    ['the pass rates\' search', 'SearchBarPage2', undefined, false, false],
    ['the progress', 'Progress', undefined, true, false],
    ['a screen for everyone', 'SettingsPage', undefined, true, true],
  ])('%s: applicant %p, chief %p', (_name, route, params, forApplicant, forChief) => {
    // Null codes mean a screen for anyone signed in, as with SettingsPage.
    const codes = accessOf(route, params);
    expect(mayOpen(codes, applicant)).toBe(forApplicant);
    expect(mayOpen(codes, chief)).toBe(forChief);
  });

  it.each(['Vote', 'JudgeDetail', 'FilterPage'])('the voter opens %s (the vote list leads there)', (route) => {
    expect(mayOpen(accessOf(route, undefined), voter)).toBe(true);
  });

  // Null grants stand for a tree that did not load, which differs from an empty set: the screen
  // opens and the server decides.
  it('leaves a screen to the server when the tree did not load', () => {
    expect(mayOpen(accessOf('ChiefJudge', undefined), null)).toBe(true);
  });

  it.each(MENU_ENTRIES.map((entry) => [entry.title, entry] as const))('the home entry %s opens its screen for whom it grants', (_title, entry) => {
    const codes = accessOf(entry.route, entry.params);
    expect(codes).toContain(entry.code);
    // The set holds nothing but the entry's own code, so that code alone must be enough to open
    // the screen.
    expect(mayOpen(codes, new Set([entry.code]))).toBe(true);
  });
});
