import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { installHttpInterceptor } from '../../../../jest/http';
import { API, answerEverything, closeAllDialogs, ok, recordRequests, renderInStack, resetStore, server, signInLocally, type Seen } from '../../../../testing/harness/app';
import QueryPage from '../QueryPage';
import type { WorkItem } from '../approvalList';

installHttpInterceptor();

/**
 * Builds one list row; only step 30 gets flagType N. For example, item(2, 10) is declaration D2
 * with flagType Y, which the batch leaves out.
 */
const item = (n: number, intStep: number): WorkItem => ({
  idWorktab: `D${n}`,
  lineNo: 1,
  intStep,
  nameTable: `申报单${n}`,
  varTitle: `申报人${n} 市一院 卫生系列`,
  dateSend: '2024-03-05 10:00:00',
  flagType: intStep === 30 ? 'N' : 'Y',
});

// Three items of the read-and-acknowledge step and one of step 10, which writes an assessment.
let todo: WorkItem[];
/**
 * Filled again before each test, so the requests of one test are not counted in the next.
 */
let seen: Seen[];
/** how the server answers each action, by declaration */
let answers: Record<string, () => Response | Promise<Response>>;

beforeEach(() => {
  resetStore();
  signInLocally();
  answerEverything();
  todo = [item(1, 30), item(2, 10), item(3, 30), item(4, 30)];
  answers = {};
  server.use(
    http.post(`${API}/app/workflow/todoList`, () => ok(todo)),
    http.post(`${API}/app/workflow/action`, async ({ request }) => {
      // A request body can be read only once, so the handler reads a clone and leaves the original
      // unread for others.
      const body = (await request.clone().json()) as { idWorkTab: string };
      const answer = answers[body.idWorkTab];
      if (answer) return answer();
      todo = todo.filter((row) => row.idWorktab !== body.idWorkTab);
      return ok(null, '审阅成功');
    }),
  );
  seen = recordRequests();
});
afterEach(() => {
  closeAllDialogs();
  server.events.removeAllListeners();
});

const actions = () => seen.filter((request) => request.path === '/app/workflow/action').map((request) => request.body);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const dialog = (testID: string) => within(screen.getByTestId(testID));

/**
 * Brings the page up to the open confirmation dialog with D1, D3 and D4 chosen; nothing has been
 * sent yet. D2 is at step 10 and gets no checkbox, hence the count of 3 out of four rows. The
 * caller must set its scripted answers before confirming.
 */
async function chooseAll() {
  await renderInStack('QueryPage', QueryPage, ['ReviewDetail']);
  await waitFor(() => expect(screen.getByTestId('approval.pending.batch.begin')).toBeTruthy());
  press('approval.pending.batch.begin');
  // Only the items whose step needs no opinion of its own can be chosen.
  expect(screen.queryByTestId('approval.pending.check.D2')).toBeNull();
  for (const id of ['D1', 'D3', 'D4']) expect(screen.getByTestId(`approval.pending.check.${id}`).props.accessibilityState.checked).toBe(false);
  press('approval.pending.batch.all');
  expect(screen.getByTestId('approval.pending.batch.all').props.accessibilityState.checked).toBe(true);
  expect(within(screen.getByTestId('approval.pending.batch.submit')).getByText('审阅 (3)')).toBeTruthy();
  press('approval.pending.batch.submit');
  expect(dialog('dialog.batchReview').getByText('确定审阅所选的3份申报吗？审批意见均为“已阅。”')).toBeTruthy();
}

it('asks once, sends one pass per chosen item in list order, sums up with the refused one and reloads', async () => {
  // The refusal comes as a reply with code -1 rather than as an HTTP error. It must not stop the
  // run: D4 is still sent after it.
  answers.D3 = () => HttpResponse.json({ code: -1, message: '该申报不在您的待办列表中' });
  await chooseAll();
  const listLoads = () => seen.filter((request) => request.path === '/app/workflow/todoList').length;
  // Counted before confirming, so the later check proves a new load and not the one that first
  // filled the list.
  const loadsBefore = listLoads();
  fireEvent.press(dialog('dialog.batchReview').getByText('审阅'));
  await waitFor(() => expect(screen.getByTestId('dialog.batchSummary')).toBeTruthy());
  expect(actions()).toEqual(
    ['D1', 'D3', 'D4'].map((idWorkTab) => ({ idWorkTab, varRemark: '已阅。', dealType: 'send', idTable: 'dedueva' })),
  );
  expect(dialog('dialog.batchSummary').getByText('已审阅2份。\n1份未审阅：\n申报单3：该申报不在您的待办列表中')).toBeTruthy();
  // The list comes again from the server: what went through has left it.
  await waitFor(() => expect(listLoads()).toBeGreaterThan(loadsBefore));
  // D1 and D4 went through and left the list. D2 was never chosen, and the refused D3 was not
  // removed, so these two remain.
  await waitFor(() => expect((screen.getByTestId('approval.pending').props.data as WorkItem[]).map((row) => row.idWorktab)).toEqual(['D2', 'D3']));
  // D3 is still listed, so its missing checkbox shows that the choosing mode has ended.
  expect(screen.queryByTestId('approval.pending.check.D3')).toBeNull();
});

it('says where it stands and stops between items on "取消"', async () => {
  // Holds the answer to D1 until the test calls release(), which keeps the run on its first item
  // while "取消" is pressed.
  let release: () => void = () => undefined;
  answers.D1 = () =>
    new Promise<Response>((resolve) => {
      release = () => resolve(ok(null, '审阅成功'));
    });
  await chooseAll();
  fireEvent.press(dialog('dialog.batchReview').getByText('审阅'));
  await waitFor(() => expect(screen.getByTestId('approval.pending.batch.progress')).toHaveTextContent('正在审阅 1/3'));
  press('approval.pending.batch.cancel');
  // The request under way is not undone by cancelling: D1 completes and counts as reviewed, and
  // the 2 left of 3 are reported as not reviewed.
  release();
  await waitFor(() => expect(screen.getByTestId('dialog.batchSummary')).toBeTruthy());
  expect(actions().map((body) => body.idWorkTab)).toEqual(['D1']);
  expect(dialog('dialog.batchSummary').getByText('已审阅1份。\n已取消，另有2份未审阅。')).toBeTruthy();
});

it('"取消" before the question leaves the choosing and sends nothing; no choice, no question', async () => {
  await renderInStack('QueryPage', QueryPage, ['ReviewDetail']);
  await waitFor(() => expect(screen.getByTestId('approval.pending.batch.begin')).toBeTruthy());
  press('approval.pending.batch.begin');
  // Pressed with nothing chosen, which must open no dialog.
  press('approval.pending.batch.submit');
  expect(screen.queryByTestId('dialog.batchReview')).toBeNull();
  press('approval.pending.check.D4');
  expect(within(screen.getByTestId('approval.pending.batch.submit')).getByText('审阅 (1)')).toBeTruthy();
  press('approval.pending.batch.cancel');
  expect(screen.queryByTestId('approval.pending.check.D4')).toBeNull();
  expect(screen.getByTestId('approval.pending.batch.begin')).toBeTruthy();
  expect(actions()).toEqual([]);
});

it('offers no batch when every item needs an assessment', async () => {
  // Replaced before rendering, so the first load already returns only steps 10 and 60.
  todo = [item(1, 10), item(2, 60)];
  await renderInStack('QueryPage', QueryPage, ['ReviewDetail']);
  // Waiting for a row first makes the next check meaningful: before the list has loaded, the batch
  // bar could be absent for that reason alone.
  await waitFor(() => expect(screen.getByTestId('approval.pending.item.D2')).toBeTruthy());
  expect(screen.queryByTestId('approval.pending.batch')).toBeNull();
});
