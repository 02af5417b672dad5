/*
 * Drives the two report lists, their search pages and their charts through the rendered app,
 * against a fake server that filters and pages rows held in memory. beforeEach signs in, sets the
 * handlers and starts recording requests; openFromMenu then renders the app and enters a list from
 * the home screen, so the handlers have to be in place before it runs. A test changes the server's
 * answers through progressReply and companyReply. It reads the outcome from the list's data, the
 * summary text and the recorded request bodies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';

import { installHttpInterceptor } from '../../../../jest/http';
import { greenColor, orangeColor, redColor } from '../../../app/palette';
import {
  API,
  answerEverything,
  closeAllDialogs,
  ok,
  recordRequests,
  renderApp,
  resetStore,
  server,
  settle,
  signInLocally,
  type Seen,
} from '../../../../testing/harness/app';
import type { Row } from '../queryRules';

installHttpInterceptor();

const PROGRESS = '/app/v_app_rep_sbjdcx/queryList';
const RATES = '/app/v_app_rep_tglcx/queryList';

/**
 * All three names contain 市, two contain 研究院 and one contains 建筑; the suggestion tests rely on
 * these numbers of matches.
 */
const depts = [
  { id_dept: 'D01', name_dept: '市第一人民医院' },
  { id_dept: 'D02', name_dept: '市建筑设计研究院' },
  { id_dept: 'D03', name_dept: '市农业科学研究院' },
];
/**
 * '工程' matches two subjects and so leaves the choice open, while '临床' matches one.
 */
const subjects = [
  { id_qual: 'GC01', name_qual: '土木工程' },
  { id_qual: 'GC02', name_qual: '机械工程' },
  { id_qual: 'WS01', name_qual: '临床医学' },
];

/** 23 declarations, spread over the three organisations. */
const declarations: Row[] = Array.from({ length: 23 }, (_, i) => ({
  id_user: `U${i + 1}`,
  name_user: `申报人${i + 1}`,
  id_dept: depts[i % 3].id_dept,
  name_dept: depts[i % 3].name_dept,
  name_evasts: '评议中',
  name_sts: '审批通过',
  var_result: i % 2 ? '通过' : '未通过',
}));
/**
 * The rate grows with the sum of the two indexes: D01 with GC01 gives 0/1 = 0, D01 with GC02 gives
 * 1/2 = 0.5, and D02 with WS01 gives 3/4 = 0.75, which makes one red, one orange and one green.
 * The nine rows fit in a single page of ten.
 */
const rates: Row[] = depts.flatMap((dept, d) =>
  subjects.map((subject, s) => ({ ...dept, ...subject, int_tg: d + s, int_wtg: 1, int_tgl: (d + s) / (d + s + 1) })),
);

/** A page of the rows matching the query's filter, as the server pages them. */
function pageOf(rows: Row[], body: Record<string, any>, filters: string[]) {
  // An empty or absent filter lets all rows through. name_user matches on part of the name and the
  // other fields on equality, so '申报人1' also finds 申报人10 to 申报人19.
  const matching = rows.filter((row) =>
    filters.every((field) => !body[field] || (field === 'name_user' ? String(row[field]).includes(body[field]) : row[field] === body[field])),
  );
  // Pages count from 1: page 3 of size 10 starts at row 20 and holds the last 3 of the 23
  // declarations. The total counts the matching rows, not those on the page.
  const from = (body.current - 1) * body.size;
  return { records: matching.slice(from, from + body.size), total: matching.length, current: body.current, size: body.size };
}

/**
 * The requests of the current test; beforeEach starts a new record.
 */
let seen: Seen[];
/** What the next list reply is, when a test does not want the fake server's page. */
let progressReply: ((body: any) => Response | Promise<Response>) | null;
/**
 * Called anew for each request, so a test can replace it after the list has opened.
 */
let companyReply: () => Response;

beforeEach(() => {
  resetStore();
  signInLocally();
  answerEverything();
  progressReply = null;
  companyReply = () => ok(depts);
  // msw tries handlers added with use before those already registered, so these answer first for
  // their paths.
  server.use(
    http.get(`${API}/app/ctlm0011`, () => ok([{ id_menu: '5624', children: [{ id_menu: '562007' }, { id_menu: '562008' }] }])),
    http.get(`${API}/app/ctlm1003/queryListByFlagEnddept`, () => companyReply()),
    http.get(`${API}/app/ctlm7616/queryAll`, () => ok(subjects)),
    http.post(`${API}${PROGRESS}`, async ({ request }) => {
      // A request's body can be read once, so it is parsed here and handed on as an object.
      const body = await request.json();
      return progressReply ? progressReply(body) : ok(pageOf(declarations, body as any, ['id_dept', 'name_user']));
    }),
    http.post(`${API}${RATES}`, async ({ request }) => ok(pageOf(rates, (await request.json()) as any, ['id_dept', 'id_qual']))),
  );
  seen = recordRequests();
});
afterEach(async () => {
  // The list renders its cells in batches on a timer; let it finish inside act.
  await settle(60);
  closeAllDialogs();
  server.events.removeAllListeners();
  // Puts back RootToast.show where a test has spied on it.
  jest.restoreAllMocks();
});

const bodies = (path: string) => seen.filter((request) => request.path === path).map((request) => request.body);
/**
 * Reads the list's data and not its drawn cells, because cells are rendered in batches and may lag
 * behind the rows loaded.
 */
const rows = (list: 'progress' | 'passRate') => screen.getByTestId(`${list}.list`).props.data as Row[];
const summary = (list: 'progress' | 'passRate') => screen.getByTestId(`${list}.search.text`).props.children;
/**
 * Calls the refresh handler directly inside act, so the state changes it causes are applied before
 * the test goes on.
 */
const pullDown = (list: 'progress' | 'passRate') =>
  act(async () => screen.getByTestId(`${list}.list`).props.refreshControl.props.onRefresh());

/**
 * Needs a first page with at least one row: with an empty one the wait below would time out.
 */
async function openFromMenu(code: '562007' | '562008') {
  await renderApp();
  fireEvent.press(await screen.findByTestId(`home.entry.${code}`));
  const list = code === '562007' ? 'progress' : 'passRate';
  await waitFor(() => expect(rows(list).length).toBeGreaterThan(0));
  await settle();
}

/**
 * The steps have to be synchronous, as nothing awaits them before the submit button is pressed.
 * The search may also be refused, so the caller checks for itself whether the list or the search
 * page is showing.
 */
async function searchProgress(steps: () => void) {
  fireEvent.press(screen.getByTestId('progress.search'));
  await screen.findByTestId('searchPage.screen');
  steps();
  fireEvent.press(screen.getByTestId('searchPage.submit'));
  await settle();
}

describe('declaration progress', () => {
  it('asks for the signed-in user\'s first page and appends pages until a short one', async () => {
    await openFromMenu('562007');
    // One request has gone out, and it has no name_dept: that field joins the query once a search
    // supplies it.
    expect(bodies(PROGRESS)).toEqual([{ name: '', current: 1, size: 10, id_user: 'u10', id_dept: '', name_user: '' }]);
    expect(summary('progress')).toBe('请输入查询条件');
    expect(screen.queryByTestId('progress.search.clear')).toBeNull();
    // U1 has index 0, which gives it the first organisation and a failed result.
    expect(screen.getByTestId('progress.item.U1')).toHaveTextContent(/申报人1.*未通过.*申报单位:市第一人民医院.*评审进度:评议中.*申报进度:审批通过/);

    fireEvent(screen.getByTestId('progress.list'), 'endReached');
    await waitFor(() => expect(rows('progress')).toHaveLength(20));
    // Two quick scrolls to the end ask for the third page once; after that short page, nothing more.
    fireEvent(screen.getByTestId('progress.list'), 'endReached');
    fireEvent(screen.getByTestId('progress.list'), 'endReached');
    await waitFor(() => expect(rows('progress')).toHaveLength(23));
    fireEvent(screen.getByTestId('progress.list'), 'endReached');
    await settle();
    expect(bodies(PROGRESS).map((body) => body.current)).toEqual([1, 2, 3]);
    // Comparing ids in order also catches a page that was added twice or in the wrong place.
    expect(rows('progress').map((row) => row.id_user)).toEqual(declarations.map((row) => row.id_user));
  });

  it('shows suggestions only for the focused organisation field with text, and narrows by the chosen one', async () => {
    await openFromMenu('562007');
    // Opening the list has already asked for the organisations, so the later check counts from
    // here.
    const listsBefore = seen.filter((request) => request.path === '/app/ctlm1003/queryListByFlagEnddept').length;
    await searchProgress(() => {
      const dept = screen.getByTestId('searchPage.dept');
      const user = screen.getByTestId('searchPage.user');
      fireEvent(dept, 'focus');
      // The field has focus but is still empty, so there is nothing to suggest from.
      expect(screen.queryByTestId('searchPage.suggestions')).toBeNull();
      fireEvent.changeText(dept, '研究院');
      expect(screen.getByTestId('searchPage.suggestions.0')).toHaveTextContent('市建筑设计研究院');
      expect(screen.getByTestId('searchPage.suggestions.1')).toHaveTextContent('市农业科学研究院');
      // The applicant field has no suggestions, and while it is the current field none show.
      fireEvent(dept, 'blur');
      fireEvent(user, 'focus');
      fireEvent.changeText(user, '申报人');
      expect(screen.queryByTestId('searchPage.suggestions')).toBeNull();
      // The field still holds '研究院', so focus alone brings both suggestions back; the second one
      // is D03.
      fireEvent(dept, 'focus');
      fireEvent.press(screen.getByTestId('searchPage.suggestions.1'));
      expect(screen.getByTestId('searchPage.dept').props.value).toBe('市农业科学研究院');
      expect(screen.queryByTestId('searchPage.suggestions')).toBeNull();
      fireEvent.changeText(user, '申报人1');
    });

    await waitFor(() => expect(summary('progress')).toBe('市农业科学研究院/申报人1'));
    expect(bodies(PROGRESS).at(-1)).toEqual({
      name: '',
      current: 1,
      size: 10,
      id_user: 'u10',
      id_dept: 'D03',
      name_dept: '市农业科学研究院',
      name_user: '申报人1',
    });
    // D03 owns every third row, U3, U6 and so on to U21. Of these, the names containing '申报人1' are
    // 12, 15 and 18.
    expect(rows('progress').map((row) => row.id_user)).toEqual(['U12', 'U15', 'U18']);
    // Every first-page load asks for the organisations again.
    expect(seen.filter((request) => request.path === '/app/ctlm1003/queryListByFlagEnddept').length).toBe(listsBefore + 1);

    // Pulling down drops the filter and the summary.
    await pullDown('progress');
    await waitFor(() => expect(summary('progress')).toBe('请输入查询条件'));
    expect(bodies(PROGRESS).at(-1)).toMatchObject({ current: 1, id_dept: '', name_user: '' });
    expect(rows('progress')).toHaveLength(10);
  });

  it('chooses the one suggested organisation on leaving the field, and the clear button drops it', async () => {
    await openFromMenu('562007');
    await searchProgress(() => {
      const dept = screen.getByTestId('searchPage.dept');
      fireEvent(dept, 'focus');
      // '建筑' occurs in one name, so leaving the field fills in the full name without a press on
      // the suggestion.
      fireEvent.changeText(dept, '建筑');
      fireEvent(dept, 'blur');
      expect(dept.props.value).toBe('市建筑设计研究院');
    });
    await waitFor(() => expect(summary('progress')).toBe('市建筑设计研究院'));
    // The fake server narrows by id_dept, not by name, so these rows show that the chosen
    // organisation's id was sent.
    expect(rows('progress').every((row) => row.id_dept === 'D02')).toBe(true);

    fireEvent.press(screen.getByTestId('progress.search.clear'));
    await waitFor(() => expect(summary('progress')).toBe('请输入查询条件'));
    expect(bodies(PROGRESS).at(-1)).toMatchObject({ current: 1, id_dept: '', name_user: '' });
    expect(rows('progress')).toHaveLength(10);
  });

  it('refuses an organisation that matches nothing, in the centre, and sends nothing', async () => {
    await openFromMenu('562007');
    const toast = jest.spyOn(RootToast, 'show');
    // Opening the list has already sent a request, so the check for silence compares with this
    // count.
    const sent = bodies(PROGRESS).length;
    await searchProgress(() => {
      fireEvent(screen.getByTestId('searchPage.dept'), 'focus');
      fireEvent.changeText(screen.getByTestId('searchPage.dept'), '医科大学');
    });
    expect(toast).toHaveBeenCalledWith('请正确输入申报单位', expect.objectContaining({ position: RootToast.positions.CENTER }));
    expect(screen.getByTestId('searchPage.screen')).toBeTruthy();
    expect(bodies(PROGRESS)).toHaveLength(sent);
  });

  it('a double press of 查询 searches once and goes back once', async () => {
    await openFromMenu('562007');
    const sent = bodies(PROGRESS).length;
    fireEvent.press(screen.getByTestId('progress.search'));
    await screen.findByTestId('searchPage.screen');
    fireEvent.changeText(screen.getByTestId('searchPage.user'), '申报人2');
    const submit = screen.getByTestId('searchPage.submit');
    fireEvent.press(submit);
    // Pressed again with no wait in between, so the second press arrives before the first search
    // has been answered.
    fireEvent.press(submit);
    await waitFor(() => expect(summary('progress')).toBe('申报人2'));
    await settle(100);
    expect(bodies(PROGRESS)).toHaveLength(sent + 1);
    // A second step back would have left the list for the home screen it was opened from.
    expect(screen.getByTestId('progress.screen')).toBeTruthy();
  });

  it('a refusal, a reply without a page or no reply at all is said once and leaves rows, summary and query', async () => {
    await openFromMenu('562007');
    // '申报人1' matches 11 rows (1 and 10 to 19), so the first page is full and a second one can
    // still be asked for at the end of this test.
    await searchProgress(() => fireEvent.changeText(screen.getByTestId('searchPage.user'), '申报人1'));
    await waitFor(() => expect(summary('progress')).toBe('申报人1'));
    const before = rows('progress');
    const toast = jest.spyOn(RootToast, 'show');

    // A refusal shows the server's own message. The two replies without records share one text,
    // and a lost connection has another.
    const cases: [() => Response, string][] = [
      [() => HttpResponse.json({ code: -1, message: '无查询权限', data: null }), '无查询权限'],
      [() => ok(null), '查询失败：服务器返回异常，请稍后重试'],
      [() => ok({ total: 0 }), '查询失败：服务器返回异常，请稍后重试'],
      [() => HttpResponse.error(), '查询失败：网络连接失败，请检查网络后重试'],
    ];
    for (const [reply, text] of cases) {
      // Cleared for each case, so that the comparison below proves exactly one message for this
      // pull-down.
      toast.mockClear();
      progressReply = reply;
      await pullDown('progress');
      await settle();
      // toBe compares the array itself: even an equal copy put in its place would fail.
      expect(rows('progress')).toBe(before);
      // A pull-down that succeeds drops the filter; one that fails has to leave it in force, or
      // the summary would no longer fit the rows.
      expect(summary('progress')).toBe('申报人1');
      expect(toast.mock.calls.map(([message]) => message)).toEqual([text]);
    }
    // The next page still follows the query in force.
    progressReply = null;
    fireEvent(screen.getByTestId('progress.list'), 'endReached');
    await waitFor(() => expect(bodies(PROGRESS).at(-1)).toMatchObject({ current: 2, name_user: '申报人1' }));
  });

  it('an empty page is a page: it replaces the rows and says so', async () => {
    await openFromMenu('562007');
    expect(screen.queryByTestId('progress.empty')).toBeNull();
    await searchProgress(() => fireEvent.changeText(screen.getByTestId('searchPage.user'), '无此人'));
    await waitFor(() => expect(summary('progress')).toBe('无此人'));
    // Unlike a reply without records, which keeps the old rows, an empty records list counts as a
    // success and clears them.
    expect(rows('progress')).toEqual([]);
    expect(screen.getByTestId('progress.empty')).toHaveTextContent('暂无数据');
  });

  it('keeps the previous organisations when the list comes back without one', async () => {
    await openFromMenu('562007');
    // Only the organisations go missing here; the progress page itself still arrives on the
    // pull-down.
    companyReply = () => ok(null);
    await pullDown('progress');
    await settle();
    fireEvent.press(screen.getByTestId('progress.search'));
    await screen.findByTestId('searchPage.screen');
    fireEvent(screen.getByTestId('searchPage.dept'), 'focus');
    fireEvent.changeText(screen.getByTestId('searchPage.dept'), '市');
    // A third suggestion for '市' shows that all three earlier organisations are still known.
    expect(screen.getByTestId('searchPage.suggestions.2')).toHaveTextContent('市农业科学研究院');
  });

  it('drops a page that comes back after a pull-down started over', async () => {
    await openFromMenu('562007');
    let release: () => void = () => {};
    // Page 2 is held back until release is called, while other pages are answered at once. The
    // empty filter list makes pageOf page through all 23 rows.
    progressReply = (body) =>
      body.current === 2
        ? new Promise((resolve) => {
            release = () => resolve(ok(pageOf(declarations, body, [])));
          })
        : ok(pageOf(declarations, body, []));
    fireEvent(screen.getByTestId('progress.list'), 'endReached');
    // The pull-down has to start while page 2 is on its way, so its request must have been seen
    // first.
    await waitFor(() => expect(bodies(PROGRESS).at(-1)).toMatchObject({ current: 2 }));
    await pullDown('progress');
    await settle();
    // The held page now arrives after the new first page. Had it been appended, the list would
    // hold 20 rows instead of 10.
    await act(async () => release());
    await settle();
    expect(rows('progress')).toHaveLength(10);
  });
});

describe('pass rates', () => {
  async function openSearch() {
    fireEvent.press(screen.getByTestId('passRate.search'));
    await screen.findByTestId('searchPage2.screen');
  }

  it('lists the rates with their colours and narrows by a suggested subject', async () => {
    await openFromMenu('562008');
    expect(bodies(RATES)[0]).toEqual({ name: '', current: 1, size: 10, id_user: 'u10', id_dept: '', id_qual: '' });
    // The row's test id joins the organisation's id and the subject's id.
    const card = screen.getByTestId('passRate.item.D01_GC02');
    expect(card).toHaveTextContent(/申报单位名称:市第一人民医院.*申报专业名称:机械工程.*通过人数:1、未通过人数:1、通过率:50%/);
    expect(screen.getByTestId('passRate.item.D01_GC02.rate')).toHaveStyle({ color: orangeColor });
    expect(screen.getByTestId('passRate.item.D01_GC01.rate')).toHaveStyle({ color: redColor });
    expect(screen.getByTestId('passRate.item.D02_WS01.rate')).toHaveStyle({ color: greenColor });

    await openSearch();
    const qual = screen.getByTestId('searchPage2.qual');
    fireEvent(qual, 'focus');
    // Two subjects contain '工程', in list order 土木工程 and 机械工程, so the second suggestion is GC02.
    fireEvent.changeText(qual, '工程');
    expect(screen.getByTestId('searchPage2.suggestions.1')).toHaveTextContent('机械工程');
    fireEvent.press(screen.getByTestId('searchPage2.suggestions.1'));
    fireEvent.press(screen.getByTestId('searchPage2.submit'));
    await waitFor(() => expect(summary('passRate')).toBe('机械工程'));
    expect(bodies(RATES).at(-1)).toMatchObject({ current: 1, id_dept: '', name_dept: '', id_qual: 'GC02', name_qual: '机械工程' });
    // One row for each organisation, in the order the server sent them.
    expect(rows('passRate').map((row) => row.id_dept)).toEqual(['D01', 'D02', 'D03']);
  });

  it('checks the organisation before the subject, and follows the id rule while typing', async () => {
    await openFromMenu('562008');
    const toast = jest.spyOn(RootToast, 'show');
    const sent = bodies(RATES).length;
    await openSearch();
    const dept = screen.getByTestId('searchPage2.dept');
    const qual = screen.getByTestId('searchPage2.qual');
    fireEvent(dept, 'focus');
    fireEvent.changeText(dept, '医科大学');
    fireEvent(dept, 'blur');
    fireEvent(qual, 'focus');
    fireEvent.changeText(qual, '工程');
    // Neither field can be accepted: the organisation matches nothing, and the subject matches two
    // without either being chosen. The message names the organisation because it is checked first.
    fireEvent.press(screen.getByTestId('searchPage2.submit'));
    expect(toast).toHaveBeenLastCalledWith('请正确输入申报单位', expect.objectContaining({ position: RootToast.positions.CENTER }));

    // "市第" suggested one organisation before the next keystroke: it is chosen, and its name comes back on leaving.
    fireEvent(dept, 'focus');
    fireEvent.changeText(dept, '市第');
    fireEvent.changeText(dept, '市第一x');
    fireEvent(dept, 'blur');
    expect(screen.getByTestId('searchPage2.dept').props.value).toBe('市第一人民医院');
    // The organisation now holds, so the same button gets as far as the subject, where '工程' is
    // still undecided.
    fireEvent.press(screen.getByTestId('searchPage2.submit'));
    expect(toast).toHaveBeenLastCalledWith('请正确输入申报专业', expect.objectContaining({ position: RootToast.positions.CENTER }));
    expect(bodies(RATES)).toHaveLength(sent);

    fireEvent(qual, 'focus');
    // '临床' leaves one subject, which is chosen while typing; the search goes through although the
    // field is never left.
    fireEvent.changeText(qual, '临床');
    fireEvent.press(screen.getByTestId('searchPage2.submit'));
    await waitFor(() => expect(summary('passRate')).toBe('市第一人民医院/临床医学'));
    expect(bodies(RATES).at(-1)).toMatchObject({ id_dept: 'D01', id_qual: 'WS01' });
    expect(rows('passRate')).toEqual([expect.objectContaining({ id_dept: 'D01', id_qual: 'WS01' })]);
  });
});

describe('the chart of the whole result', () => {
  // The note is drawn for the eye (a screen reader hears the chart's label, which starts with it).
  const noteOf = (list: 'progress' | 'passRate') => String(screen.getByTestId(`${list}.chart.note`, { includeHiddenElements: true }).props.children);
  const note = () => noteOf('progress');

  it('is labelled as the rows listed, and on "统计全部结果" asks every page and is drawn over all of them', async () => {
    await openFromMenu('562007');
    expect(note().trim()).toBe('按已列出的10份');
    expect(screen.getByTestId('progress.chart')).toHaveProp('accessibilityLabel', expect.stringContaining('按已列出的10份'));
    // Opening the list has already asked for page 1; this count separates those requests from the
    // chart's own.
    const before = bodies(PROGRESS).length;
    fireEvent.press(screen.getByTestId('progress.chart.whole'));
    await waitFor(() => expect(note().trim()).toBe('全部23份'));
    // The chart starts again at page 1 instead of going on from the listed page, and stops after
    // the short third page.
    expect(bodies(PROGRESS).slice(before).map((body) => body.current)).toEqual([1, 2, 3]);
    // Drawn over the 23: 11 passed (every second one), 12 failed; the list itself still holds its one page.
    expect(screen.getByTestId('progress.chart')).toHaveProp('accessibilityLabel', expect.stringContaining('通过11份，未通过12份'));
    expect(rows('progress')).toHaveLength(10);
    // With the whole result drawn, the button to ask for it is gone.
    expect(screen.queryByTestId('progress.chart.whole')).toBeNull();
  });

  it('a page that fails leaves the chart labelled as the rows listed', async () => {
    await openFromMenu('562007');
    // Page 1 succeeds again before page 2 is refused, so the chart has some rows in hand when the
    // count breaks off. They must not pass for the whole result.
    progressReply = (body) => (body.current === 2 ? HttpResponse.json({ code: -1, message: '查询失败' }) : ok(pageOf(declarations, body, [])));
    fireEvent.press(screen.getByTestId('progress.chart.whole'));
    await waitFor(() => expect(bodies(PROGRESS).at(-1)).toMatchObject({ current: 2 }));
    await settle();
    expect(note().trim()).toBe('按已列出的10份');
    // The button is still offered, so the count can be asked for again.
    expect(screen.getByTestId('progress.chart.whole')).toBeTruthy();
  });

  it('a first page shorter than a page is the whole result already', async () => {
    await openFromMenu('562008');
    // The nine rates are fewer than the ten asked for, so no further page can follow and the note
    // speaks of the whole result without a press.
    expect(noteOf('passRate').trim()).toMatch(/^全部\d+项$/);
    expect(screen.queryByTestId('passRate.chart.whole')).toBeNull();
  });
});
