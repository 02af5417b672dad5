/*
 * Drives the hub screen from the press on "提交" to the requests that follow, with the server's
 * replies mocked. Each test sets `whole`, the declaration the server returns, before `pressSubmit`
 * opens the screen and raises the question. `answer` then presses a dialog button by its text, and
 * `sent` tells which submit requests went out. The last test instead changes what the page shows
 * after loading, through `secondBook` and a refresh event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { installHttpInterceptor } from '../../../../../jest/http';
import { API, answerEverything, closeAllDialogs, ok, recordRequests, resetStore, server, settle, signInLocally, type Seen } from '../../../../../testing/harness/app';
import { raise } from '../../../../navigation/eventBus';
import { RefreshEvents } from '../../../../navigation/refreshEvents';
import { getDialogs, pressDialogButton } from '../../../../platform/dialogService';
import { fullBase, makeBaseRecord, makeDeclaration } from '../../../../../testing/harness/hubFixtures';
import { openDeclare } from '../../../../../testing/harness/hub';

installHttpInterceptor();

type Item = Record<string, any>;
let seen: Seen[];
let whole: Item;
/**
 * A function, so a test can change the reply while the screen is open; `null` means no second
 * recommendation is stored.
 */
let secondBook: () => Item | null;

beforeEach(() => {
  resetStore();
  signInLocally();
  answerEverything();
  // `declaration` is a `const` further down; this works because the hook runs only after the whole
  // module has been evaluated.
  whole = declaration();
  secondBook = () => null;
  // Handlers added here are tried before those already in place, so they decide these five
  // replies. They read `whole` and `secondBook` when a request arrives, not now.
  server.use(
    http.get(`${API}/app/dedueva/all/byUser`, () => ok(whole)),
    http.get(`${API}/app/dedueva/byUser`, () => ok(makeBaseRecord())),
    http.get(`${API}/app/dedurecommend/:no`, () => ok(whole.dedurecommend03)),
    http.get(`${API}/app/dedurecommends/:no`, () => ok(secondBook())),
    http.post(`${API}/app/dedueva/send`, () => ok(null, '提交审批成功')),
  );
  seen = recordRequests();
});
afterEach(() => {
  // Some tests leave the question open; left there, `question()` could find it in the next test.
  closeAllDialogs();
  server.events.removeAllListeners();
});

/**
 * `operation_type: 0` keeps the picture, where 2 would mark it for removal and leave the starred
 * row unfilled.
 */
const certificate = [{ id_file: 'F9', name_file: 'z.png', path: 'z', operation_type: 0 }];
/** A declaration whose every required part is filled but the second recommendation. */
const declaration = (changes: Item = {}): Item => ({
  ...makeDeclaration(fullBase()),
  dedurecommend03: { dedurecommend_no: 'C1', var_appendList: certificate },
  ...changes,
});
/** Both recommendations given, each with its starred certificate. */
const complete = () => declaration({ dedurecommends03: { dedurecommends_no: 'C2', var_appendList: certificate } });

/**
 * Keeps the order of sending and drops other traffic, such as the load from
 * `/app/dedueva/all/byUser`.
 */
const sent = () => seen.filter((r) => r.path === '/app/dedueva/byUser' || r.path === '/app/dedueva/send').map((r) => r.path);
/**
 * `askToSubmit` gives both forms of the question this `testID`, so one lookup serves either;
 * `undefined` means none is open.
 */
const question = () => getDialogs().find((d) => d.testID === 'declare.submitAsk');

async function pressSubmit() {
  await openDeclare();
  await screen.findByText('郑州大学医学院');
  fireEvent.press(await screen.findByTestId('declare.submit'));
  await settle();
}
/**
 * Needs the question open. A text that no button carries fails at the `expect`, before anything is
 * pressed.
 */
async function answer(text: string) {
  const dialog = question()!;
  const button = dialog.buttons.find((b) => b.text === text);
  expect(button).toBeDefined();
  act(() => pressDialogButton(dialog.id, button!));
  await settle(60);
}

describe('asking before the declaration is submitted', () => {
  it('names the empty required sections first and offers to go back to them', async () => {
    whole = declaration({ deduworking03List: [] });
    await pressSubmit();
    // Two gaps give two numbered lines: the list emptied here, and the second recommendation that
    // `declaration` leaves out. The question follows on its own line.
    expect(question()).toMatchObject({
      title: '提示',
      message: '以下必填栏目尚未填写：\n1. 任现职后主要专业技术工作业绩\n2. 专家推荐书二\n提交后不能再修改，确定提交吗？',
    });
    expect(question()!.buttons.map((b) => b.text)).toEqual(['返回填写', '仍要提交']);
  });

  const submits = ['/app/dedueva/byUser', '/app/dedueva/send'];
  // `full` decides which pair of buttons appears. Of the answers `askToSubmit` can return, only
  // `submit` leads to requests: the base record is read first, then the declaration is sent.
  it.each([
    { button: '返回填写', full: false, requests: [] as string[] },
    { button: '仍要提交', full: false, requests: submits },
    { button: '取消', full: true, requests: [] },
    { button: '提交', full: true, requests: submits },
  ])('"$button" sends $requests', async ({ button, full, requests }) => {
    whole = full ? complete() : declaration();
    await pressSubmit();
    await answer(button);
    expect(sent()).toEqual(requests);
    expect(question()).toBeUndefined();
    // Going back leaves the declaration as it was: still open for editing and for "提交".
    if (requests.length === 0) expect(screen.getByTestId('declare.submit')).toBeTruthy();
  });

  // "mm" holds the emptied list and comes before the recommendations in the hub. The 30000 ms
  // limit must stay above the 15000 ms wait inside, or Jest would end the test first.
  it('"返回填写" marks the first missing section, for a moment', async () => {
    whole = declaration({ deduworking03List: [] });
    await pressSubmit();
    await answer('返回填写');
    expect(await screen.findByTestId('declare.section.mm.marked')).toBeTruthy();
    // The mark goes by itself after a moment; a busy machine may take longer to run its timer.
    await waitFor(() => expect(screen.queryByTestId('declare.section.mm.marked')).toBeNull(), { timeout: 15000 });
  }, 30000);

  // With an empty list there is nothing to go back to, so the first button is "取消" instead of
  // "返回填写".
  it('with nothing missing it asks only the question, with "取消" and "提交"', async () => {
    whole = complete();
    await pressSubmit();
    expect(question()).toMatchObject({ title: '提示', message: '提交后不能再修改，确定提交吗？' });
    expect(question()!.buttons.map((b) => b.text)).toEqual(['取消', '提交']);
  });

  it('follows the page: a section filled since the declaration was loaded is no longer named', async () => {
    await openDeclare();
    await screen.findByText('郑州大学医学院');
    // The sections below the first screenful are drawn in slices: wait for the last one.
    await screen.findByTestId('declare.section.c5');
    // The second book is saved in its form; its section lists again from the server.
    secondBook = () => ({ dedurecommends_no: 'C2', var_remark: '推荐', var_appendList: certificate });
    // `secondBook` must be changed before this event, as the event makes the section ask the
    // server again. `whole` still lacks the second book, so only the newly listed section can fill
    // the gap.
    await act(async () => raise(RefreshEvents.REFRESH_RECOMMENDATION_MODULE));
    await settle(60);
    fireEvent.press(screen.getByTestId('declare.submit'));
    await settle();
    // The bare question proves the list of gaps was empty when "提交" was pressed.
    expect(question()!.message).toBe('提交后不能再修改，确定提交吗？');
  });
});
