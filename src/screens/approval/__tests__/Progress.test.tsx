/*
 * Drives the Progress screen against a mocked server and checks what its two tabs, "申报进度" and
 * "评审进度", draw for each kind of reply. The replies are functions held in shared variables that are
 * filled before each test, so a test sets its own before it opens the screen. Opening loads the
 * applicant's own record first, then the steps of the declaration that record names, and each
 * later tab press sends another request. The recorded requests show what was asked and how often.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { installHttpInterceptor } from '../../../../jest/http';
import {
  API,
  answerEverything,
  ok,
  recordRequests,
  renderInStack,
  resetStore,
  server,
  settle,
  signInLocally,
  type Seen,
} from '../../../../testing/harness/app';
import Progress from '../Progress';
import { dealtStep, makeStep } from './fixtures';

installHttpInterceptor();

let seen: Seen[];
/**
 * The handlers call these at request time, so assigning a new function changes the next reply
 * without registering another handler.
 */
let baseInfo: () => Response;
let stepsReply: () => Response;
let flowReply: () => Response;

beforeEach(() => {
  resetStore();
  signInLocally();
  answerEverything();
  baseInfo = () => ok({ dedueva_no: 'SB3', name_user: '王强' });
  // The steps come out of order and step 10 comes twice, so the expected titles appear only if the
  // screen sorts and merges them.
  stepsReply = () =>
    ok([makeStep(30, { flagType: 'N' }), makeStep(10, { nameDealperson: '赵敏' }), dealtStep(0, { nameDealperson: '王强' }), makeStep(10, { nameDealperson: '孙丽' }), makeStep(60)]);
  flowReply = () => ok(['评审已通过']);
  server.use(
    http.get(`${API}/app/dedueva/byUser`, () => baseInfo()),
    http.post(`${API}/app/workflow/byBillNo`, () => stepsReply()),
    http.post(`${API}/app/dedureviewcom_03/queryVoteByOriNo`, () => flowReply()),
  );
  seen = recordRequests();
});
afterEach(() => server.events.removeAllListeners());

/**
 * Bodies stay in sending order: the length counts the calls and index 0 is the first one.
 */
const bodyOf = (path: string) => seen.filter((request) => request.path === path).map((request) => request.body);

async function open() {
  await renderInStack('Progress', Progress, []);
  await waitFor(() => expect(bodyOf('/app/workflow/byBillNo')).toHaveLength(1));
  await settle();
}

it('"申报进度" shows the applicant\'s first two steps, merged, for their own declaration', async () => {
  await open();
  expect(bodyOf('/app/workflow/byBillNo')[0]).toEqual({ idWorktab: 'SB3', idTable: 'dedueva' });
  expect(screen.getByTestId('progress.steps.0.title')).toHaveTextContent('发起人');
  expect(screen.getByTestId('progress.steps.1.title')).toHaveTextContent('待审批');
  // The five records merge to steps 0, 10, 30 and 60; two are drawn, so index 2 must not exist.
  expect(screen.queryByTestId('progress.steps.2')).toBeNull();
});

it('"评审进度" loads on selection and shows the committee\'s result', async () => {
  await open();
  fireEvent.press(screen.getByText('评审进度'));
  await waitFor(() => expect(screen.getByTestId('progress.status.text')).toHaveTextContent('评审已通过'));
  expect(screen.getByTestId('progress.status.success')).toBeTruthy();
  expect(bodyOf('/app/dedureviewcom_03/queryVoteByOriNo')).toEqual([{ ori_no: 'SB3' }]);
  // each selection asks again
  fireEvent.press(screen.getByText('申报进度'));
  await waitFor(() => expect(bodyOf('/app/workflow/byBillNo')).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('progress.steps.0')).toBeTruthy());
});

// Each row gives the steps reply, the flow reply and the text expected on each tab. An empty flow
// list reads "未开始", while a refusal, a network error or a non-list reads "未评审".
it.each([
  ['an empty step list and no committee yet', () => ok([]), () => ok([]), '未开始', '未开始'],
  ['refusals', () => HttpResponse.json({ code: -1, message: '无权查看该申报', data: null }), () => HttpResponse.json({ code: -1, message: 'x' }), '未开始', '未评审'],
  ['no replies', () => HttpResponse.error(), () => HttpResponse.error(), '未开始', '未评审'],
  ['a flow reply that is not a list', () => ok([]), () => ok({ result: '评审已通过' }), '未开始', '未评审'],
])('with %s the tabs show their warning pages', async (_name, steps, flow, first, second) => {
  stepsReply = steps;
  flowReply = flow;
  await open();
  await waitFor(() => expect(screen.getByTestId('progress.status.text')).toHaveTextContent(first));
  expect(screen.getByTestId('progress.status.warning')).toBeTruthy();
  fireEvent.press(screen.getByText('评审进度'));
  await waitFor(() => expect(screen.getByTestId('progress.status.text')).toHaveTextContent(second));
});

it('without a declaration of their own the calls go out with an empty number', async () => {
  baseInfo = () => ok(null);
  stepsReply = () => ok([]);
  await open();
  expect(bodyOf('/app/workflow/byBillNo')[0]).toEqual({ idWorktab: '', idTable: 'dedueva' });
  expect(screen.getByTestId('progress.status.text')).toHaveTextContent('未开始');
});

it('a slow reply for a tab left behind does not draw over the tab now selected', async () => {
  await open();
  let release: () => void = () => {};
  stepsReply = () => ok([dealtStep(0), makeStep(10)]);
  // Registered after opening, so the first load has already been answered and just the next steps
  // request hangs until release is called.
  server.use(http.post(`${API}/app/workflow/byBillNo`, () => new Promise<Response>((resolve) => (release = () => resolve(stepsReply())))));
  fireEvent.press(screen.getByText('评审进度'));
  await waitFor(() => expect(screen.getByTestId('progress.status.text')).toHaveTextContent('评审已通过'));
  fireEvent.press(screen.getByText('申报进度'));
  // Leaves the steps request unanswered and asks for the flow a second time, which the count of 2
  // below confirms.
  fireEvent.press(screen.getByText('评审进度'));
  await waitFor(() => expect(bodyOf('/app/dedureviewcom_03/queryVoteByOriNo')).toHaveLength(2));
  await settle();
  release();
  await settle();
  expect(screen.queryByTestId('progress.steps')).toBeNull();
  expect(screen.getByTestId('progress.status.text')).toHaveTextContent('评审已通过');
});
