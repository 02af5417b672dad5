/*
 * Renders the home screen against a mocked server and checks which menu entries appear, where a
 * press leads and which waiting counts are shown. A test overrides single endpoints with
 * server.use before it renders, because the tree is asked for as soon as the screen mounts. The
 * reply of /app/ctlm0011 drives the rest: its leaf codes pick the entries, and the committee
 * entries among them decide which lists are asked for a count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { installHttpInterceptor } from '../../../../jest/http';
import {
  API,
  answerEverything,
  ok,
  probeParams,
  recordRequests,
  renderInStack,
  settle,
  resetStore,
  server,
  signInLocally,
} from '../../../../testing/harness/app';
import { store } from '../../../store';
import * as types from '../../../store/actionTypes';
import HomeScreen from '../HomeScreen';

installHttpInterceptor();

// The session is signed in after the reset so that a token is there at render; without one
// useAuthTree asks nothing and no entry could appear.
beforeEach(() => {
  resetStore();
  signInLocally();
  answerEverything();
});

/**
 * The extra names are the routes the press tests open, where probeParams reads what was passed.
 */
function renderHome() {
  return renderInStack('Home', HomeScreen, ['Declare', 'Progress', 'EvaluationResult']);
}

/**
 * Grants 562001, 562002 and 562007. The last lies one level deeper, under 56202, which has
 * children and so grants nothing itself.
 */
const tree = [
  {
    id_menu: '5620',
    children: [{ id_menu: '562001' }, { id_menu: '562002' }, { id_menu: '56202', children: [{ id_menu: '562007' }] }],
  },
];

it('greets the user and shows only the granted groups and entries', async () => {
  server.use(http.get(`${API}/app/ctlm0011`, () => ok(tree)));
  await renderHome();
  expect(screen.getByText('职称申报系统')).toBeTruthy();
  expect(screen.getByText('科学.客观.公正')).toBeTruthy();
  expect(screen.getByText('当前用户:李审批')).toBeTruthy();
  expect(await screen.findByText('申报录入')).toBeTruthy();
  expect(screen.getByText('填写职称申报信息')).toBeTruthy();
  expect(screen.getByText('查询单位内部审核情况')).toBeTruthy();
  expect(screen.getByText('申报进度查询')).toBeTruthy();
  // Checked only after an entry was awaited: before the tree's reply these titles would be missing
  // anyway.
  for (const hidden of ['主副审评议', '专家组投票', '通过率查询', '主审评议']) {
    expect(screen.queryByText(hidden)).toBeNull();
  }
});

// The menu is stricter than the route gate: mayOpen lets a screen open when the grants are
// unknown, while here an unknown tree shows no entry.
it.each([
  ['a server error', () => HttpResponse.json({ message: '服务器错误' }, { status: 500 })],
  ['no reply', () => HttpResponse.error()],
  ['a business failure', () => HttpResponse.json({ code: -1, message: '无权限' })],
])('%s leaves every entry hidden', async (_name, reply) => {
  server.use(http.get(`${API}/app/ctlm0011`, reply));
  await renderHome();
  // Nothing new will appear to wait for, so the reply gets a fixed time to arrive before absence
  // is checked.
  await settle(50);
  expect(screen.getByText('当前用户:李审批')).toBeTruthy();
  for (const group of ['职称申报', '主副审评议', '专家组投票', '数据统计']) {
    expect(screen.queryByTestId(`home.group.${group}`)).toBeNull();
  }
});

// The params are those of MENU_ENTRIES; 审核情况 has none there, which the probe reports as {}.
it.each([
  ['申报录入', 'Declare', { pageType: 'declare' }],
  ['审核情况', 'Progress', {}],
  ['申报进度查询', 'EvaluationResult', { pageType: 'FF9C00' }],
])('pressing %s opens %s with %j', async (title, route, params) => {
  server.use(http.get(`${API}/app/ctlm0011`, () => ok(tree)));
  await renderHome();
  fireEvent.press(await screen.findByText(title));
  await waitFor(() => expect(probeParams(route)).toEqual(params));
  await settle();
});

it('asks for the tree once per session: drawn again it asks nothing, signed out under it it asks nothing more', async () => {
  server.use(http.get(`${API}/app/ctlm0011`, () => ok(tree)));
  const seen = recordRequests();
  await renderHome();
  expect(await screen.findByText('申报录入')).toBeTruthy();
  screen.unmount();
  // The reset runs only between tests, so the tree held under this session's token is still in the
  // store and the second menu is drawn from it.
  await renderHome();
  expect(await screen.findByText('申报录入')).toBeTruthy();
  // Signing out while the menu is still shown: a request now would go out without a session.
  act(() => {
    store.dispatch({ type: types.CLEAR_STORE });
  });
  // A wrongly sent request would leave from an effect after the dispatch, so it gets time to show
  // up before the count.
  await settle(50);
  expect(seen.filter((r) => r.path === '/app/ctlm0011')).toHaveLength(1);
});

describe('the committee entries say how many wait in their first tab', () => {
  const committee = [{ id_menu: '5620', children: [{ id_menu: '562003' }, { id_menu: '562004' }, { id_menu: '562005' }, { id_menu: '562006' }] }];
  // Builds a paged reply. Without a total the key is left out, so waitingOf falls back to the
  // number of records: page(undefined, 2) counts 2.
  const page = (total: number | undefined, rows: number) => ok({ records: Array.from({ length: rows }, (_, i) => ({ ori_no: i })), ...(total === undefined ? {} : { total }) });

  it('from the page total, the rows sent, or the whole local list; none where nothing waits', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${API}/app/ctlm0011`, () => ok(committee)),
      http.post(`${API}/app/dedureviewchief_03/pageList`, async ({ request }) => {
        const body = (await request.json()) as { review_type: string; review_data_status: boolean };
        asked.push(`${body.review_type}:${body.review_data_status}`);
        // Both reviewer lists share this endpoint and differ by review_type. One row with a total
        // of 3 must show 3, which proves that the total wins over the rows.
        return body.review_type === 'principal' ? page(3, 1) : page(0, 0);
      }),
      http.post(`${API}/app/dedureviewcom_03/queryList`, () => page(undefined, 2)),
      http.get(`${API}/app/deduexpert_03/todoList`, () => ok([{ deduexpert_no: 1 }, { deduexpert_no: 2 }, { deduexpert_no: 3 }, { deduexpert_no: 4 }])),
    );
    await renderHome();
    expect(await screen.findByTestId('home.entry.562003.count')).toHaveTextContent('3');
    expect(screen.getByTestId('home.entry.562003').props.accessibilityLabel).toBe('主审评议，3项待办');
    await waitFor(() => expect(screen.getByTestId('home.entry.562006.count')).toHaveTextContent('4'));
    expect(screen.getByTestId('home.entry.562005.count')).toHaveTextContent('2');
    // A count of 0 draws no badge and leaves the label as the bare title. The answers are all in
    // by now, since useWaitingCounts sets its counts in one go.
    expect(screen.queryByTestId('home.entry.562004.count')).toBeNull();
    expect(screen.getByTestId('home.entry.562004').props.accessibilityLabel).toBe('副审评议');
    // Only the first tab (still to do) is asked.
    expect(asked.sort()).toEqual(['deputy:false', 'principal:false']);
  });

  it('asks no list outside its phase', async () => {
    const past = ['2020-01-01 00:00:00', '2020-01-31 23:59:59', '2020-02-01 00:00:00', '2020-02-28 23:59:59', '2020-03-01 00:00:00', '2020-03-31 23:59:59'];
    // Dispatched before the render, as the phases are read from the store when the counts are
    // first asked.
    store.dispatch({ type: types.SET_PHASE_LIST, payload: past.map((date_begin) => ({ date_begin })) });
    let asked = 0;
    const count = () => {
      asked += 1;
      return ok([]);
    };
    server.use(
      http.get(`${API}/app/ctlm0011`, () => ok(committee)),
      http.post(`${API}/app/dedureviewchief_03/pageList`, count),
      http.post(`${API}/app/dedureviewcom_03/queryList`, count),
      http.get(`${API}/app/deduexpert_03/todoList`, count),
    );
    await renderHome();
    // The entry must be there first: without a granted route no list is asked at all, and a count
    // of 0 would prove nothing about the phase.
    expect(await screen.findByText('主审评议')).toBeTruthy();
    await settle(50);
    expect(asked).toBe(0);
    expect(screen.queryByTestId('home.entry.562003.count')).toBeNull();
  });
});
