/*
 * Runs the app on mocked replies and covers "我的", signing out, and the password change. Requests
 * are recorded as they are sent, so the tests can check which calls went out, how often and in
 * what order, beside what the screen shows. Setup signs in with token "T-old" and stores a
 * remembered name; those two values let later checks tell the old session, no session and a new
 * one apart. The opening helpers build on one another, from the tab to the settings to the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';
import RootToast from 'react-native-root-toast';

import { installHttpInterceptor } from '../../../../jest/http';
import navigationService from '../../../navigation/navigationService';
import storage from '../../../app/storage';
import { readPassword } from '../../../platform/credentials';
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
  user,
  type Seen,
} from '../../../../testing/harness/app';
import { store } from '../../../store';
import { SET_USER_INFO } from '../../../store/actionTypes';
import { LOGIN_INFO } from '../../../store/storedRecords';

installHttpInterceptor();

/**
 * Replaced before each test. `calls` reads the variable when it is called, so it sees the current
 * test's requests, and it matches the whole path, not a part of it.
 */
let seen: Seen[];
const calls = (path: string) => seen.filter((request) => request.path === path);

beforeEach(async () => {
  resetStore();
  signInLocally('T-old');
  answerEverything();
  seen = recordRequests();
  // The sign-in screen shows this name after a sign-out, and the password change signs in again
  // with it.
  await storage.save({ key: LOGIN_INFO, data: { username: 'approver10' } });
});
// Open dialogs, listeners on the shared server and spies would outlast a test and reach into the
// next one, so they are removed even after a failure.
afterEach(() => {
  closeAllDialogs();
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

async function openMine() {
  await renderApp();
  fireEvent.press(screen.getByTestId('tab.MyInfo'));
  await screen.findByTestId('mine.screen');
}

async function openSettings() {
  await openMine();
  fireEvent.press(screen.getByText('设置'));
  await screen.findByTestId('settings.screen');
}

describe('"我的"', () => {
  // Columns after the title: the base record, the user record, then the expected name,
  // organisation and whether a photo shows. The second row has both sources filled and pins their
  // order: the name comes from the base record, the organisation from the user.
  it.each([
    ['no declaration', null, user, '李审批', '单位：市人民医院', false],
    ['a declaration with a photo', { name_user: '李四', name_dept: '县医院', var_imgitemList: [{ path: 'http://img/1.jpg' }] }, user, '李四', '单位：市人民医院', true],
    ['a user record without organisation', { name_dept: '县医院', var_imgitemList: [] }, { name_user: '王五' }, '王五', '单位：县医院', false],
    ['no names anywhere', {}, {}, '', '单位： ', false],
  ])('%s', async (_name, record, userInfo, name, dept, photo) => {
    // The reply and the user record are set before the app is rendered, so the first load of the
    // tab already uses them.
    server.use(http.get(`${API}/app/dedueva/byUser`, () => ok(record)));
    store.dispatch({ type: SET_USER_INFO, payload: userInfo });
    await openMine();
    await waitFor(() => expect(screen.getByTestId('mine.name')).toHaveTextContent(name));
    // The text is made of two children, the label and the value. Joining them compares the exact
    // string, including the single space that stands for a missing organisation in the last row.
    expect(screen.getByTestId('mine.dept').props.children.join('')).toBe(dept);
    expect(!!screen.queryByTestId('mine.photo')).toBe(photo);
    if (photo) expect(screen.getByTestId('mine.photo').props.source).toEqual({ uri: 'http://img/1.jpg' });
  });

  it('reloads the base record each time it comes into view and keeps it when a reload fails', async () => {
    // The handler calls whatever `reply` holds at that moment, so the assignment further down
    // turns later reloads into failures without a new handler.
    let reply = () => ok({ name_user: '李四' });
    server.use(http.get(`${API}/app/dedueva/byUser`, () => reply()));
    await openMine();
    await waitFor(() => expect(screen.getByTestId('mine.name')).toHaveTextContent('李四'));
    reply = () => HttpResponse.json({ message: '服务器错误' }, { status: 500 });
    fireEvent.press(screen.getByText('设置'));
    await screen.findByTestId('settings.screen');
    act(() => navigationService.navigationRef.goBack());
    // The first request came from opening the tab, the second from returning out of the settings.
    // Changing to "Home" and back makes the third.
    await waitFor(() => expect(calls('/app/dedueva/byUser')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('tab.Home'));
    fireEvent.press(screen.getByTestId('tab.MyInfo'));
    await waitFor(() => expect(calls('/app/dedueva/byUser')).toHaveLength(3));
    await settle();
    // Both reloads were answered with status 500, so the name can only come from the record of the
    // first load.
    expect(screen.getByTestId('mine.name')).toHaveTextContent('李四');
  });
});

const PHONE = { width: 375, height: 812, scale: 2, fontScale: 1 };
const DESK = { width: 1280, height: 800, scale: 1, fontScale: 1 };
/**
 * Dimensions tells its listeners about the change, which makes mounted components render again;
 * act lets that finish before the test goes on.
 */
const setWindow = (window: typeof PHONE) => act(() => Dimensions.set({ window, screen: window }));

/** "我的" at a desk, where the rail's foot carries the same sign-out as the settings page. */
async function openMineAtDesk() {
  // Set before the app is rendered, so the rail with its sign-out button is there from the first
  // layout.
  await setWindow(DESK);
  await openMine();
}

// The same sign-out, with its question, from either place it is offered.
describe.each([
  ['the settings page', openSettings, 'settings.signOut', 'settings.screen'],
  ['the foot of the desk\'s rail', openMineAtDesk, 'rail.signOut', 'mine.screen'],
] as const)('signing out from %s', (_place, open, button, screenID) => {
  // The window size is global and would otherwise stay at desk width for the tests that follow.
  afterEach(() => setWindow(PHONE));

  it('"取消" leaves everything as it was', async () => {
    await open();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByText('确定退出？')).toBeTruthy());
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // Both sides are checked: no request reached the server, and the token in the store is
    // unchanged.
    expect(calls('/app/logout')).toHaveLength(0);
    expect(store.getState().system.token).toBe('T-old');
    expect(screen.getByTestId(screenID)).toBeTruthy();
  });

  it('"确定" signs out and returns to sign-in with the remembered name', async () => {
    await open();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByText('确定退出？')).toBeTruthy());
    fireEvent.press(screen.getByText('确定'));
    // Finding the remembered name in the field shows that the sign-out left that record in
    // storage.
    await waitFor(() => expect(screen.getByTestId('login.username')).toHaveDisplayValue('approver10'));
    expect(calls('/app/logout')).toHaveLength(1);
    expect(store.getState().system.token).toBeUndefined();
    expect(store.getState().review.haveNewReview).toBe(true);
  });

  it('stays signed in when the server cannot be reached, and says so', async () => {
    const toast = jest.spyOn(RootToast, 'show');
    // A network error, not an error status: no reply arrives, and the session has to survive that.
    server.use(http.post(`${API}/app/logout`, () => HttpResponse.error()));
    await open();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByText('确定退出？')).toBeTruthy());
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(calls('/app/logout')).toHaveLength(1));
    await settle();
    // Comparing the full list of messages also proves that the failure is told once and not by two
    // places.
    expect(toast.mock.calls.map(([message]) => message)).toEqual(['退出登录失败：网络连接失败，请检查网络后重试']);
    expect(store.getState().system.token).toBe('T-old');
    expect(screen.getByTestId(screenID)).toBeTruthy();
  });
});

describe('password change', () => {
  async function openForm() {
    await openSettings();
    fireEvent.press(screen.getByText('密码设置'));
    await screen.findByTestId('safety.screen');
  }

  // Fills the fields in the order old, new, confirmation; the values go in as they are, so a test
  // can pass entries that do not match.
  function type(oldPassword: string, newPassword: string, confirm: string) {
    fireEvent.changeText(screen.getByTestId('safety.old.input'), oldPassword);
    fireEvent.changeText(screen.getByTestId('safety.new.input'), newPassword);
    fireEvent.changeText(screen.getByTestId('safety.confirm.input'), confirm);
  }

  // Answers both requests of the chain with success. The new token differs from "T-old", so a
  // check on the store can tell that the second sign-in took place.
  function acceptChange() {
    server.use(
      http.put(`${API}/app/ctlm1005/updatePassword`, () => ok(null, '修改成功')),
      http.post(`${API}/app/login`, () =>
        ok({ token: 'T-new', authentication: { principal: { user } } }),
      ),
    );
  }

  it('a confirmation one character longer is refused before anything is sent', async () => {
    const toast = jest.spyOn(RootToast, 'show');
    await openForm();
    expect(screen.getByPlaceholderText('请输入旧密码')).toBeTruthy();
    expect(screen.getByPlaceholderText('请再次输入新密码')).toBeTruthy();
    expect(screen.getByTestId('safety.new.input').props.secureTextEntry).toBe(true);
    // The confirmation begins with the new password and has one character more, so a check by
    // prefix would let it pass; the strict comparison refuses it.
    type('old-pw', 'new-pw', 'new-pw1');
    fireEvent.press(screen.getByText('修改密码'));
    await settle();
    expect(toast).toHaveBeenCalledWith('两次输入的新密码不相同,请检查', expect.objectContaining({ position: RootToast.positions.CENTER }));
    expect(calls('/app/ctlm1005/updatePassword')).toHaveLength(0);
  });

  it('sends three empty passwords when all three fields are empty', async () => {
    await openForm();
    fireEvent.press(screen.getByText('修改密码'));
    await waitFor(() => expect(calls('/app/ctlm1005/updatePassword')).toHaveLength(1));
    // The server gets the empty texts as they are: the form compares the new entries with each
    // other and does not insist on filled fields.
    expect(calls('/app/ctlm1005/updatePassword')[0].body).toEqual({
      id_user: 'u10',
      confirm_password: '',
      new_password: '',
      old_password: '',
    });
    await settle();
  });

  it('changes the password, signs out, signs in again with the new one and returns to the settings', async () => {
    acceptChange();
    await openForm();
    type('old-pw', 'new-pw', 'new-pw');
    fireEvent.press(screen.getByText('修改密码'));
    await screen.findByTestId('settings.screen');
    // The settings screen may still be mounted beneath the form, so finding it is not enough; the
    // form itself must be gone.
    await waitFor(() => expect(screen.queryByTestId('safety.screen')).toBeNull());
    // The filter drops the other requests the app makes while loading. What remains must be
    // exactly these three in this order, for the sign-in needs the new password accepted and the
    // old session closed.
    expect(seen.map((request) => request.path).filter((path) => /updatePassword|logout|login/.test(path))).toEqual([
      '/app/ctlm1005/updatePassword',
      '/app/logout',
      '/app/login',
    ]);
    expect(calls('/app/ctlm1005/updatePassword')[0].body).toEqual({
      id_user: 'u10',
      confirm_password: 'new-pw',
      new_password: 'new-pw',
      old_password: 'old-pw',
    });
    // The sign-in body is form-encoded text, unlike the password request's object, so it is parsed
    // before its fields are compared.
    expect(new URLSearchParams(calls('/app/login')[0].body).get('username')).toBe('approver10');
    expect(new URLSearchParams(calls('/app/login')[0].body).get('password')).toBe('new-pw');
    expect(store.getState().system.token).toBe('T-new');
    // The stored credentials must follow the change as well, or the app would keep the old
    // password for this name.
    expect(await readPassword('approver10')).toBe('new-pw');
    await settle();
  });

  it('goes to sign-in when the remembered sign-in is more than a day old', async () => {
    acceptChange();
    // Overwrites the record from the setup with an expired one, so no name can be read back. The
    // chain then stops between sign-out and sign-in: one logout request, no login request and no
    // token.
    await storage.save({ key: LOGIN_INFO, data: { username: 'approver10' }, expires: -1 });
    await openForm();
    type('old-pw', 'new-pw', 'new-pw');
    fireEvent.press(screen.getByText('修改密码'));
    await screen.findByTestId('login.username');
    expect(calls('/app/logout')).toHaveLength(1);
    expect(calls('/app/login')).toHaveLength(0);
    expect(store.getState().system.token).toBeUndefined();
  });

  // Three ways to fail before the session is touched. A refusal with a message is shown in the
  // server's own words; a lost connection, or a code without a message, gets a text that begins
  // with the name of the action.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: -1, message: '旧密码不正确' }), '旧密码不正确'],
    ['no connection', () => HttpResponse.error(), '修改失败：网络连接失败，请检查网络后重试'],
    ['an unreadable reply', () => HttpResponse.json({ code: 9 }), '修改失败：服务器返回异常，请稍后重试'],
  ])('%s is said once, sent once for a double press, and keeps the user signed in and the texts as typed', async (_name, answer, text) => {
    const toast = jest.spyOn(RootToast, 'show');
    server.use(http.put(`${API}/app/ctlm1005/updatePassword`, answer));
    await openForm();
    type('wrong', 'new-pw', 'new-pw');
    fireEvent.press(screen.getByText('修改密码'));
    // Pressed again before the first answer is in; the request count of 1 below shows that the
    // second press starts nothing.
    fireEvent.press(screen.getByText('修改密码'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    await settle();
    expect(toast.mock.calls.map(([message]) => message)).toEqual([text]);
    expect(calls('/app/ctlm1005/updatePassword')).toHaveLength(1);
    expect(calls('/app/logout')).toHaveLength(0);
    expect(store.getState().system.token).toBe('T-old');
    // The typed text is still in the field, so the user can correct it without filling in the form
    // again.
    expect(screen.getByTestId('safety.old.input')).toHaveDisplayValue('wrong');
  });
});
