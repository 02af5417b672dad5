/*
 * Runs the whole app on mocked replies and walks the "消息" tab: its two groups, the list a group
 * opens, and a single notice. What the dots show depends on two stored times, one per group,
 * compared with each item's date. Setup expires both times, so a test begins with no earlier look
 * unless it saves one itself. Such a save, or a change to the reminders served, has to come before
 * the tab is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { installHttpInterceptor } from '../../../../jest/http';
import navigationService from '../../../navigation/navigationService';
import storage from '../../../app/storage';
import {
  API,
  answerEverything,
  ok,
  renderApp,
  resetStore,
  server,
  settle,
  signInLocally,
} from '../../../../testing/harness/app';
import { store } from '../../../store';
import { READ_NEWS_TIME, READ_REMIND_TIME } from '../../../store/storedRecords';

installHttpInterceptor();

/**
 * The older notice is served first, so finding "新通知" at index 0 proves that the app sorts the
 * list. The newer one names two attachments and the older one none, which covers both forms of the
 * detail screen.
 */
const notices = [
  { var_title: '旧通知', var_remark: '旧的内容', var_append: '', date_opr: '2024-05-01 09:00:00' },
  { var_title: '新通知', var_remark: '新的内容', var_append: '评审通知.pdf,材料清单.docx', date_opr: '2024-05-10 09:00:00' },
];
/**
 * A look at this time lies after the notice of 05-01 and before the one of 05-10, so just the
 * second counts as unread.
 */
const between = new Date('2024/05/05 00:00:00').getTime();

/**
 * The handler reads this variable when a request arrives, so a test can assign other reminders
 * before opening the app.
 */
let reminds: object[];

beforeEach(async () => {
  resetStore();
  signInLocally();
  answerEverything();
  reminds = [];
  server.use(
    http.post(`${API}/app/ctlm0601/list`, () => ok(notices)),
    http.post(`${API}/app/ctlm0606/list`, () => ok(reminds)),
  );
  // No look stored yet: an expired record counts as none.
  await storage.save({ key: READ_NEWS_TIME, data: 0, expires: -1 });
  await storage.save({ key: READ_REMIND_TIME, data: 0, expires: -1 });
});

/**
 * Waiting for a notice's title means the reply is on screen before a test presses a group.
 */
async function openMessages() {
  await renderApp();
  fireEvent.press(screen.getByTestId('tab.News'));
  await screen.findByText('新通知');
}

/**
 * Dots by place in the shown list, newest first; a missing dot gives false, since the query
 * returns null and does not throw.
 */
const dots = () => [0, 1].map((index) => !!screen.queryByTestId(`notice.item.${index}.dot`));

it('shows both groups with the newest item, and "无消息" for an empty one that still opens', async () => {
  await openMessages();
  expect(screen.getByText('2024-05-10')).toBeTruthy();
  expect(screen.getByTestId('news.group.notice.dot')).toBeTruthy();
  // getByText throws on two matches, so this also proves that the notices' group does not show the
  // text.
  expect(screen.getByText('无消息')).toBeTruthy();
  expect(screen.queryByTestId('news.group.remind.dot')).toBeNull();
  fireEvent.press(screen.getByTestId('news.group.remind'));
  await screen.findByTestId('notice.list');
  expect(screen.getAllByText('提醒').length).toBeGreaterThan(0);
  await settle();
});

it('passes the previous look to the list and stores this one after reading it', async () => {
  await storage.save({ key: READ_NEWS_TIME, data: between });
  reminds = [{ var_type: '审批提醒', var_content: '有新的待办', date_opr: '2024-05-12 08:00:00' }];
  await openMessages();
  await waitFor(() => expect(store.getState().news.haveNewRemind).toBe(true));
  // Taken right before the press: the stored look from 2024 is far smaller, so a value at or above
  // this one must come from this opening.
  const before = Date.now();
  fireEvent.press(screen.getByTestId('news.group.notice'));
  await screen.findByTestId('notice.list');
  // Newest first: only the notice that came after the stored look carries the dot.
  expect(screen.getByTestId('notice.item.0')).toHaveTextContent(/新通知/);
  expect(dots()).toEqual([true, false]);
  // The time is written asynchronously, so the storage is polled until the new value is there.
  await waitFor(async () => expect(await storage.load({ key: READ_NEWS_TIME })).toBeGreaterThanOrEqual(before));
  // Only the notices' flag is cleared: the tab keeps its dot for the reminders.
  expect(store.getState().news).toMatchObject({ haveNewNews: false, haveNewRemind: true });

  act(() => navigationService.navigationRef.goBack());
  await waitFor(() => expect(screen.queryByTestId('notice.list')).toBeNull());
  expect(screen.queryByTestId('news.group.notice.dot')).toBeNull();
  expect(screen.getByTestId('news.group.remind.dot')).toBeTruthy();
  expect(screen.queryAllByTestId('tab.News.dot').length).toBeGreaterThan(0);
  // The next look passes the time stored by this one, so nothing is marked any more.
  fireEvent.press(screen.getByTestId('news.group.notice'));
  await screen.findByTestId('notice.list');
  // The first opening stored the current time, which is later than both 05-01 and 05-10, so
  // neither item is unread.
  expect(dots()).toEqual([false, false]);
  await settle();
});

it('marks every notice when no look is stored, and opens one in full', async () => {
  await openMessages();
  fireEvent.press(screen.getByTestId('news.group.notice'));
  await screen.findByTestId('notice.list');
  expect(dots()).toEqual([true, true]);
  fireEvent.press(screen.getByTestId('notice.item.0.open'));
  expect(await screen.findByText('公告详情')).toBeTruthy();
  expect(screen.getByTestId('newsView.body')).toHaveTextContent('\u2003\u2003新的内容');
  expect(screen.getByText('（附件请到电脑端下载查看）')).toBeTruthy();
  expect(screen.getByText('评审通知.pdf')).toBeTruthy();
  expect(screen.getByText('材料清单.docx')).toBeTruthy();

  act(() => navigationService.navigationRef.goBack());
  await waitFor(() => expect(screen.queryByTestId('newsView.page')).toBeNull());
  fireEvent.press(screen.getByTestId('notice.item.1.open'));
  expect(await screen.findByText('旧的内容', { exact: false })).toBeTruthy();
  // This notice has an empty `var_append`, which yields no names, so the heading for attachments
  // must be absent too.
  expect(screen.queryByText('附件')).toBeNull();
  await settle();
});
