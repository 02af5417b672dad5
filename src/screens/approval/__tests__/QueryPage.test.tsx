/*
 * Exercises the QueryPage screen with its to-do and done lists against a mocked server: paging,
 * search, refresh, switching tabs, opening a card and withdrawing a done item. The server hands
 * over a whole list at once, so paging and searching are checked through the list's data while the
 * request count stays the same. Reply variables are reset before each test and read when a request
 * arrives, which lets a test change the next load halfway through. Tests that need an unanswered
 * request hold its promise and resolve it by hand.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import RootToast from 'react-native-root-toast';
import { Provider } from 'react-redux';

import { installHttpInterceptor } from '../../../../jest/http';
import {
  API,
  answerEverything,
  closeAllDialogs,
  ok,
  recordRequests,
  renderInStack,
  resetStore,
  server,
  settle,
  signInLocally,
  type Seen,
} from '../../../../testing/harness/app';
import DialogHost from '../../../platform/DialogHost';
import { store } from '../../../store';
import QueryPage from '../QueryPage';
import type { WorkItem } from '../approvalList';

installHttpInterceptor();

/**
 * Builds one row; odd numbers belong to 市一院 and even ones to 县医院, which the search test relies on.
 * The extra fields are spread last, so they win over the defaults.
 */
function item(n: number, extra: Partial<WorkItem> = {}): WorkItem {
  return {
    idWorktab: `D${n}`,
    lineNo: 1,
    intStep: 10,
    nameTable: `申报单${n}`,
    varTitle: `申报人${n} ${n % 2 ? '市一院' : '县医院'} 卫生系列`,
    dateSend: '2024-03-05 10:00:00',
    dateDeal: '',
    flagType: 'Y',
    ...extra,
  };
}

/**
 * With 25 rows the pages end at 10, 20 and 25, and the last one is a short page.
 */
const todo = Array.from({ length: 25 }, (_, i) => item(i + 1));
const done = [item(101, { dateDeal: '2024-04-02 10:00:00' }), item(102, { flagType: 'N' })];

let seen: Seen[];
let todoReply: WorkItem[];
/**
 * A function rather than rows, so a test can answer the done list with a refusal as well as with
 * data.
 */
let doneReply: () => Response;

beforeEach(() => {
  resetStore();
  signInLocally();
  answerEverything();
  todoReply = todo;
  doneReply = () => ok(done);
  server.use(
    http.post(`${API}/app/workflow/todoList`, () => ok(todoReply)),
    http.post(`${API}/app/workflow/doneList`, () => doneReply()),
  );
  seen = recordRequests();
});
// Some tests end with a confirmation still open, so dialogs are closed here to keep them out of
// the next test.
afterEach(() => {
  closeAllDialogs();
  server.events.removeAllListeners();
});

/**
 * Reads the list's data prop instead of the drawn cards, so the counts don't depend on how many
 * rows the list chooses to render.
 */
const rows = (list: 'pending' | 'done') => screen.getByTestId(`approval.${list}`).props.data as WorkItem[];
const calls = (path: string) => seen.filter((request) => request.path === path).length;

async function open() {
  await renderInStack('QueryPage', QueryPage, ['ReviewDetail']);
  await waitFor(() => expect(rows('pending')).toHaveLength(10));
}

it('clears the badge flag when first shown and pages the to-do list ten at a time', async () => {
  await open();
  expect(store.getState().review.haveNewReview).toBe(false);
  expect(calls('/app/workflow/todoList')).toBe(1);
  const lengths = [];
  for (let i = 0; i < 4; i += 1) {
    fireEvent(screen.getByTestId('approval.pending'), 'endReached');
    lengths.push(rows('pending').length);
  }
  // From 10 rows the first event gives 20 and the second the remaining 25; further events at the
  // end change nothing. Each length is read right after its event, so the next page has to appear
  // without waiting for a request.
  expect(lengths).toEqual([20, 25, 25, 25]);
  await settle();
});

it('filters on varTitle without asking the server, and shows the pages again when cleared', async () => {
  await open();
  fireEvent(screen.getByTestId('approval.pending'), 'endReached');
  const search = screen.getByTestId('approval.pending.search');
  fireEvent.changeText(search, '县医院');
  // Just 20 rows had been revealed, yet D22 and D24 are found: the search runs over the whole
  // loaded list and not over the pages shown.
  expect(rows('pending').map((row) => row.idWorktab)).toEqual(
    ['D2', 'D4', 'D6', 'D8', 'D10', 'D12', 'D14', 'D16', 'D18', 'D20', 'D22', 'D24'],
  );
  fireEvent.changeText(search, '无此人');
  expect(rows('pending')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('approval.pending.search.cancel'));
  // Clearing the search returns to the two pages revealed before it, 20 rows, and not to the first
  // ten.
  expect(rows('pending')).toHaveLength(20);
  expect(calls('/app/workflow/todoList')).toBe(1);
  await settle();
});

it('reloads on pull-to-refresh and starts again at the first page', async () => {
  await open();
  fireEvent(screen.getByTestId('approval.pending'), 'endReached');
  // Dropping five rows makes D6 the first, which tells the new reply from the old one. The 20 rows
  // left are more than a page, so a length of 10 proves that paging started over.
  todoReply = todo.slice(5);
  await act(async () => screen.getByTestId('approval.pending').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(rows('pending')[0].idWorktab).toBe('D6'));
  expect(rows('pending')).toHaveLength(10);
});

it('creates each list anew when its tab is selected', async () => {
  await open();
  // The text typed here must be gone after the tab has been left and selected again; a list kept
  // alive would still hold it.
  fireEvent.changeText(screen.getByTestId('approval.pending.search'), '县医院');
  fireEvent.press(screen.getByText('已审批'));
  await waitFor(() => expect(rows('done')).toHaveLength(2));
  expect(screen.getByText('2024-04-02')).toBeTruthy();
  expect(screen.getAllByText('审批通过')).toHaveLength(2);
  fireEvent.press(screen.getByText('待审批'));
  // One call came from opening the screen, the second from selecting the tab again.
  await waitFor(() => expect(calls('/app/workflow/todoList')).toBe(2));
  expect(screen.getByTestId('approval.pending.search').props.value).toBe('');
  expect(rows('pending')).toHaveLength(10);
  await settle();
});

/** The lists in a stack whose "审批详情" only shows its parameters and goes back when pressed. */
async function renderWithDetail() {
  const Stack = createStackNavigator();
  function Detail({ navigation, route }: StackScreenProps<ParamListBase>) {
    return (
      <Text testID="detail" onPress={() => navigation.goBack()}>
        {JSON.stringify(route.params)}
      </Text>
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="QueryPage" component={QueryPage} />
          <Stack.Screen name="ReviewDetail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  await settle();
}

describe('opening a card on a phone', () => {
  it.each([
    ['a to-do card', 'pending', '申报单7', { id: 'D7', stepId: 60 }, '/app/workflow/todoList'],
    ['a done card', 'done', '申报单101', { id: 'D101', stepId: 10 }, '/app/workflow/doneList'],
  ])('%s opens "审批详情" with plain parameters only, and its list reloads when shown again', async (_name, list, title, params, path) => {
    // The step 60 differs from the factory's 10, so the expected stepId can only come from the row
    // itself. The done case uses D101, which keeps 10.
    todoReply = [item(7, { flagType: 'N', intStep: 60 })];
    await renderWithDetail();
    if (list === 'done') fireEvent.press(screen.getByText('已审批'));
    fireEvent.press(await screen.findByText(title));
    // An address can hold every parameter: nothing in them is a function.
    expect(JSON.parse((await screen.findByTestId('detail')).props.children)).toEqual(params);
    // Counted while the detail is showing, so the one extra call afterwards belongs to the return
    // to the list.
    const before = calls(path);
    fireEvent.press(screen.getByTestId('detail'));
    await waitFor(() => expect(calls(path)).toBe(before + 1));
    await settle();
  });
});

describe('withdrawing a done item', () => {
  // Leaves the confirmation for D101 open; each test below goes on from there with "取消" or "确认".
  async function openDone() {
    await open();
    fireEvent.press(screen.getByText('已审批'));
    await waitFor(() => expect(rows('done')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('approval.done.item.D101.button.back'));
    expect(screen.getByText('你确定要收回么？')).toBeTruthy();
  }

  it('"取消" sends nothing', async () => {
    await openDone();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(calls('/app/workflow/action')).toBe(0);
    expect(screen.queryByText('你确定要收回么？')).toBeNull();
  });

  it('"确认" sends the revoke and reloads the done list', async () => {
    server.use(http.post(`${API}/app/workflow/action`, () => ok(null, '收回成功')));
    await openDone();
    // Changed after the first load and before confirming, so the reload gets D102 alone and the
    // row count shows that it took place.
    doneReply = () => ok(done.slice(1));
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(rows('done')).toHaveLength(1));
    const action = seen.find((request) => request.path === '/app/workflow/action');
    expect(action?.body).toEqual({ idWorkTab: 'D101', intStep: 10, varRemark: '', dealType: 'revoke', idTable: 'dedueva' });
    // One load for selecting the tab and one after the successful withdrawal.
    expect(calls('/app/workflow/doneList')).toBe(2);
  });

  it('a refusal shows the server\'s message, on its row too, and leaves the list as it was', async () => {
    // The spy still calls the real toast and just records the calls, so it has to be restored at
    // the end.
    const toast = jest.spyOn(RootToast, 'show');
    server.use(http.post(`${API}/app/workflow/action`, () => HttpResponse.json({ code: -1, message: '下一步已处理，不能收回' })));
    await openDone();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('下一步已处理，不能收回', expect.anything()));
    await settle();
    // The count stays at the load made when the tab was selected: a refused withdrawal must not
    // trigger a reload.
    expect(calls('/app/workflow/doneList')).toBe(1);
    expect(rows('done')).toHaveLength(2);
    // The toast is gone in a moment; the row keeps saying why, and only that row.
    expect(screen.getByTestId('approval.done.item.D101.notice')).toHaveTextContent('下一步已处理，不能收回');
    expect(screen.queryByTestId('approval.done.item.D102.notice')).toBeNull();
    toast.mockRestore();
  });
});

it('takes a done-list reply without a list as an empty list', async () => {
  doneReply = () => HttpResponse.json({ code: -1, message: '失败' });
  await open();
  fireEvent.press(screen.getByText('已审批'));
  await waitFor(() => expect(calls('/app/workflow/doneList')).toBe(1));
  // The data can be empty before the reply too, so the check would prove nothing without first
  // waiting for the request and letting its reply be handled.
  await settle();
  expect(rows('done')).toEqual([]);
});

describe('an empty or failed load', () => {
  // Each row names the list under test, the to-do rows and the done reply. A refused done list is
  // expected to look the same as an empty one.
  it.each([
    ['the to-do list', 'pending', [] as WorkItem[], () => ok(done)],
    ['the done list', 'done', todo, () => ok([])],
    ['a done-list refusal', 'done', todo, () => HttpResponse.json({ code: -1, message: '失败' })],
  ] as const)('%s with no rows draws "暂无数据" once its reply has come', async (_name, list, todoRows, doneAnswer) => {
    todoReply = todoRows;
    doneReply = doneAnswer;
    const tab = list === 'done' ? '已审批' : undefined;
    await renderInStack('QueryPage', QueryPage, ['ReviewDetail']);
    if (tab) fireEvent.press(screen.getByText(tab));
    expect(await screen.findByTestId(`approval.${list}.empty`)).toHaveTextContent('暂无数据');
  });

  it('says nothing of an empty list while its reply is on its way', async () => {
    let answer: () => void = () => {};
    // The handler stores the resolver in answer when the request arrives, which keeps the load
    // pending until the test calls it.
    server.use(http.post(`${API}/app/workflow/todoList`, () => new Promise<Response>((resolve) => (answer = () => resolve(ok([]))))));
    await renderInStack('QueryPage', QueryPage, ['ReviewDetail']);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('without a reply says so once and keeps the rows it had', async () => {
    const toast = jest.spyOn(RootToast, 'show');
    await open();
    // Forgets toasts shown while opening, so the list compared below holds those of the failed
    // refresh alone.
    toast.mockClear();
    server.use(http.post(`${API}/app/workflow/todoList`, () => HttpResponse.error()));
    await act(async () => screen.getByTestId('approval.pending').props.refreshControl.props.onRefresh());
    await settle();
    // Comparing the whole array also fails on a second toast, which a plain check for the text
    // would miss.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['加载失败：网络连接失败，请检查网络后重试']);
    expect(rows('pending')).toHaveLength(10);
    toast.mockRestore();
  });
});

it('a second press of "收回" while one withdrawal is open or on its way opens and sends nothing', async () => {
  let answer: () => void = () => {};
  server.use(http.post(`${API}/app/workflow/action`, () => new Promise<Response>((resolve) => (answer = () => resolve(ok(null, '收回成功'))))));
  await open();
  fireEvent.press(screen.getByText('已审批'));
  await waitFor(() => expect(rows('done')).toHaveLength(2));
  fireEvent.press(screen.getByTestId('approval.done.item.D101.button.back'));
  // D102 is pressed while the dialog for D101 is open. A single question on screen shows that the
  // guard covers the whole list and not one row.
  fireEvent.press(screen.getByTestId('approval.done.item.D102.button.back'));
  expect(screen.getAllByText('你确定要收回么？')).toHaveLength(1);
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(calls('/app/workflow/action')).toBe(1));
  // The dialog has closed but the reply is still held back, so this press checks the guard during
  // the request itself.
  fireEvent.press(screen.getByTestId('approval.done.item.D101.button.back'));
  expect(screen.queryByText('你确定要收回么？')).toBeNull();
  await act(async () => answer());
  await waitFor(() => expect(calls('/app/workflow/doneList')).toBe(2));
  // Once the reply is in, the next withdrawal asks again.
  fireEvent.press(screen.getByTestId('approval.done.item.D101.button.back'));
  expect(screen.getByText('你确定要收回么？')).toBeTruthy();
  // Still one, because the new question has been opened but not confirmed.
  expect(calls('/app/workflow/action')).toBe(1);
});
