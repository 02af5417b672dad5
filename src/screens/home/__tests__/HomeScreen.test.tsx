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
import { CLEAR_STORE } from '../../../store/actionTypes';
import HomeScreen from '../HomeScreen';

installHttpInterceptor();

beforeEach(() => {
  resetStore();
  signInLocally();
  answerEverything();
});

function renderHome() {
  return renderInStack('Home', HomeScreen, ['Declare', 'Progress', 'EvaluationResult']);
}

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
  for (const hidden of ['主副审评议', '专家组投票', '通过率查询', '主审评议']) {
    expect(screen.queryByText(hidden)).toBeNull();
  }
});

it.each([
  ['a server error', () => HttpResponse.json({ message: '服务器错误' }, { status: 500 })],
  ['no reply', () => HttpResponse.error()],
  ['a business failure', () => HttpResponse.json({ code: -1, message: '无权限' })],
])('%s leaves every entry hidden', async (_name, reply) => {
  server.use(http.get(`${API}/app/ctlm0011`, reply));
  await renderHome();
  await settle(50);
  expect(screen.getByText('当前用户:李审批')).toBeTruthy();
  for (const group of ['职称申报', '主副审评议', '专家组投票', '数据统计']) {
    expect(screen.queryByTestId(`home.group.${group}`)).toBeNull();
  }
});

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
  await renderHome();
  expect(await screen.findByText('申报录入')).toBeTruthy();
  // Signing out while the menu is still shown: a request now would go out without a session.
  act(() => {
    store.dispatch({ type: CLEAR_STORE });
  });
  await settle(50);
  expect(seen.filter((r) => r.path === '/app/ctlm0011')).toHaveLength(1);
});
