/*
 * Checks both directions between navigation state and web address. addressOf writes the focused
 * route with its plain parameters; stateOfAddress reads an address, and without a session it
 * answers with sign-in and keeps the wanted screen until takeWaitingAddress collects it. That
 * waiting place is shared between calls, so tests that fill it also empty it.
 */
import { addressOf, linkingConfig, pathOf, stateOfAddress, takeWaitingAddress } from '../linking';
import { MAIN_ROUTE_NAMES } from '../routes';

describe('addresses made from route names', () => {
  // A hyphen goes before each capital except the first and all is lower-cased. A digit stays with
  // its word: SearchBarPage2 ends in "page2", not "page-2".
  it.each([
    ['SearchBarPage2', 'search-bar-page2'],
    ['BookArticlesTechnicalReport', 'book-articles-technical-report'],
    ['NewsView', 'news-view'],
    ['Vote', 'vote'],
  ])('%s is /%s', (name, path) => expect(pathOf(name)).toBe(path));

  it('gives every route of the main stack its own address', () => {
    const screens = (linkingConfig.screens.StackNavigator as { screens: Record<string, unknown> }).screens;
    // HomeTabs is left out because its tabs carry the addresses, such as / for Home and /my-info
    // for MyInfo.
    const paths = MAIN_ROUTE_NAMES.filter((name) => name !== 'HomeTabs').map((name) => screens[name]);
    expect(paths.every((path) => typeof path === 'string' && path !== '')).toBe(true);
    // A Set drops duplicates, so two routes sharing an address would make it smaller than the
    // list.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

/**
 * Nests the routes as the root navigator holds them, with the last one focused. The address is
 * made from that one, so the HomeTabs underneath does not show in it.
 */
const stack = (routes: { name: string; params?: object }[]) => ({
  routes: [{ name: 'StackNavigator', state: { index: routes.length - 1, routes } }],
});

describe('an address carries plain parameters only', () => {
  // Each row is a title, a state and its address. In the ReviewDetail row `id` and `stepId` are
  // text and a number and are written, while the function, the record and the list are left out,
  // giving ?id=D101&stepId=10. Other rows leave out plain values too, by name, such as a person's
  // name or a header title.
  it.each([
    ['the home tab is the front page', stack([{ name: 'HomeTabs', params: { screen: 'Home' } }]), '/'],
    ['a tab by its name', stack([{ name: 'HomeTabs', params: { screen: 'MyInfo' } }]), '/my-info'],
    [
      'text and numbers stay, a function, a record and a list go',
      stack([
        { name: 'HomeTabs' },
        { name: 'ReviewDetail', params: { id: 'D101', stepId: 10, freshList: () => undefined, data: { a: 1 }, list: [1] } },
      ]),
      '/review-detail?id=D101&stepId=10',
    ],
    [
      'what the declaration sets on its own route for its header stays out',
      stack([{ name: 'HomeTabs' }, { name: 'Declare', params: { pageType: 'declare', declareState: 0, showAuditBtn: true } }]),
      '/declare?pageType=declare',
    ],
    [
      'a person\'s name stays out, the ids and the kind stay',
      stack([{ name: 'HomeTabs' }, { name: 'JudgeDetail', params: { pageType: 'vote', ori_no: 'O7', int_rono: '12', name_user: '郑洁' } }]),
      '/judge-detail?pageType=vote&ori_no=O7&int_rono=12',
    ],
    [
      'the chief review\'s kind is written as people spell it',
      stack([{ name: 'HomeTabs' }, { name: 'JudgeDetail', params: { pageType: 'cheifJudge', ori_no: 'O7' } }]),
      '/judge-detail?pageType=chiefJudge&ori_no=O7',
    ],
    [
      'a colour given as a kind and a header text stay out',
      stack([{ name: 'HomeTabs' }, { name: 'EvaluationResult', params: { pageType: 'FF9C00' } }, { name: 'NoticeView', params: { title: '公告', group: 'notice', lastReadTime: 5 } }]),
      '/notice-view?group=notice&lastReadTime=5',
    ],
    [
      'a screen without parameters',
      stack([{ name: 'HomeTabs' }, { name: 'SettingsPage' }]),
      '/settings-page',
    ],
    [
      'a desk list\'s tab and chosen row; a tab or row taken away leaves no trace',
      stack([{ name: 'HomeTabs' }, { name: 'ChiefJudge', params: { tab: 1, item: 'O7', selectedIndex: undefined } }]),
      '/chief-judge?tab=1&item=O7',
    ],
    [
      'the approval tab\'s chosen item',
      stack([{ name: 'HomeTabs', params: { screen: 'QueryPage', params: { item: '101', tab: undefined } } }]),
      '/query-page?item=101',
    ],
  ])('%s', (_name, state, address) => expect(addressOf(state as never)).toBe(address));

  // The reverse direction. Query values come back as text, so a tab written as 1 returns as '1'
  // and whoever reads it must convert it.
  it.each([
    ['/chief-judge?tab=1&item=O7', 'ChiefJudge', { tab: '1', item: 'O7' }],
    ['/local-vote?item=55', 'LocalVote', { item: '55' }],
    // The chief review's kind comes back as the code names it; an address saved before still opens.
    ['/judge-detail?pageType=chiefJudge&ori_no=O7', 'JudgeDetail', { pageType: 'cheifJudge', ori_no: 'O7' }],
    ['/judge-detail?pageType=cheifJudge&ori_no=O7', 'JudgeDetail', { pageType: 'cheifJudge', ori_no: 'O7' }],
  ])('%s opens its list at that place', (path, name, params) => {
    // Called for what it leaves waiting; the state it returns is only the sign-in screen here.
    stateOfAddress(path);
    const routes = takeWaitingAddress()?.routes[0]?.state?.routes ?? [];
    // The screen asked for is last, above the tabs placed under it.
    expect(routes[routes.length - 1]).toMatchObject({ name, params });
  });
});

describe('an address opened without a session', () => {
  it('shows sign-in, and the screen asked for once signed in', () => {
    // Nothing of the wanted screen shows in the state itself, only sign-in.
    expect(stateOfAddress('/review-detail?id=D101&stepId=10')).toEqual({ routes: [{ name: 'Login' }] });
    const waiting = takeWaitingAddress();
    const main = waiting?.routes[0];
    expect(main?.name).toBe('StackNavigator');
    const routes = main?.state?.routes ?? [];
    // HomeTabs is put beneath the screen, so back from an address opened directly has somewhere to
    // go.
    expect(routes.map((route) => route.name)).toEqual(['HomeTabs', 'ReviewDetail']);
    expect(routes[1].params).toEqual({ id: 'D101', stepId: '10' });
    // Once only.
    expect(takeWaitingAddress()).toBeNull();
  });

  // Neither address names a screen beyond the default start, so after sign-in there is nothing to
  // reopen.
  it.each(['/', '/login'])('%s waits for nothing', (path) => {
    expect(stateOfAddress(path)).toEqual({ routes: [{ name: 'Login' }] });
    expect(takeWaitingAddress()).toBeNull();
  });
});
