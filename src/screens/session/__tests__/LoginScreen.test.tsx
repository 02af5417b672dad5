/*
 * Drives the sign-in screen through its fields and button, with the real store and storage behind
 * it and HTTP replies supplied by msw. The tests cover when the button can be pressed, what shows
 * while a request is open, how a remembered sign-in fills the fields, and how a failure is
 * reported. The store is shared by the tests, so it is cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';
import { Provider } from 'react-redux';

import { API, installHttpInterceptor, server } from '../../../../jest/http';
import storage from '../../../app/storage';
import { savePassword } from '../../../platform/credentials';
import { store } from '../../../store';
import { CLEAR_STORE } from '../../../store/actionTypes';
import LoginScreen from '../LoginScreen';

installHttpInterceptor();

function renderLogin() {
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  // These are functions rather than elements, so that each check looks up the field or button as
  // it is rendered at that moment.
  return {
    user: () => screen.getByTestId('login.username'),
    password: () => screen.getByTestId('login.password'),
    submit: () => screen.getByTestId('login.submit'),
  };
}

beforeEach(() => {
  store.dispatch({ type: CLEAR_STORE });
  // Catch-all replies for requests a test does not care about. msw tries the handlers added last
  // first, so a test's own `/app/login` handler wins over these.
  server.use(http.post(`${API}/*`, () => HttpResponse.json({ code: 0, data: [] })));
  server.use(http.get(`${API}/*`, () => HttpResponse.json({ code: 0, data: [] })));
});
afterEach(() => jest.restoreAllMocks());

it('enables "登 录" only while both fields hold text', async () => {
  const ui = renderLogin();
  expect(screen.getByText('登 录')).toBeTruthy();
  expect(ui.submit()).toBeDisabled();
  fireEvent.changeText(ui.user(), 'a');
  expect(ui.submit()).toBeDisabled();
  fireEvent.changeText(ui.password(), 'b');
  expect(ui.submit()).toBeEnabled();
  fireEvent.changeText(ui.user(), '');
  expect(ui.submit()).toBeDisabled();
});

it('shows a busy indicator while signing in, then keeps both fields when the sign-in fails', async () => {
  // Holds the login reply open until the test calls it; without that the busy state could be over
  // before it is looked at.
  let release!: () => void;
  server.use(
    http.post(`${API}/app/login`, async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ code: -1, message: '用户名或密码错误' });
    }),
  );
  const ui = renderLogin();
  fireEvent.changeText(ui.user(), 'zhang');
  fireEvent.changeText(ui.password(), 'wrong');
  fireEvent.press(ui.submit());
  expect(await screen.findByTestId('login.busy')).toBeTruthy();
  expect(screen.queryByText('登 录')).toBeNull();
  await act(async () => release());
  await waitFor(() => expect(screen.getByText('登 录')).toBeTruthy());
  expect(ui.user()).toHaveDisplayValue('zhang');
  expect(ui.password()).toHaveDisplayValue('wrong');
  expect(store.getState().system.token).toBeUndefined();
});

it('fills in a sign-in remembered within the day', async () => {
  await storage.save({ key: 'loginInfo', data: { username: 'lisi' } });
  // The password is saved under the user name, because the screen first loads the name and then
  // asks for that name's password.
  await savePassword('lisi', 'pw-lisi');
  const ui = renderLogin();
  await waitFor(() => expect(ui.user()).toHaveDisplayValue('lisi'));
  expect(ui.password()).toHaveDisplayValue('pw-lisi');
});

it('leaves both fields empty for a sign-in remembered 25 hours ago', async () => {
  const savedAt = Date.now();
  await storage.save({ key: 'loginInfo', data: { username: 'old' } });
  await savePassword('old', 'pw-old');
  // The clock moves after both saves: 25 × 3,600,000 = 90,000,000 ms, past the 86,400,000 ms of a
  // day. The password is still stored, so the empty fields come from the age of the record.
  jest.spyOn(Date, 'now').mockReturnValue(savedAt + 25 * 3600000);
  const ui = renderLogin();
  await act(async () => {
    // Nothing visible marks the end of a load that fills in nothing, so a short real wait lets it
    // settle before the fields are checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(ui.user()).toHaveDisplayValue('');
  expect(ui.password()).toHaveDisplayValue('');
});

describe('a sign-in that does not go through is said once, and both fields stay as typed', () => {
  it.each([
    ['no connection', () => HttpResponse.error(), '登录失败：网络连接失败，请检查网络后重试'],
    ['a refusal', () => HttpResponse.json({ code: -1, message: '用户名或密码错误' }), '用户名或密码错误'],
    ['a refusal without words', () => HttpResponse.json({ code: -1 }), '登录失败：服务器返回异常，请稍后重试'],
    ['a reply without a token', () => HttpResponse.json({ code: 0, data: {} }), '登录失败：服务器返回异常，请稍后重试'],
    ['a failed status, said by the client', () => HttpResponse.json({ message: '服务器错误' }, { status: 500 }), '服务器错误'],
  ])('%s', async (_name, answer, text) => {
    const toast = jest.spyOn(RootToast, 'show');
    let sent = 0;
    server.use(
      http.post(`${API}/app/login`, () => {
        sent += 1;
        return answer();
      }),
    );
    const ui = renderLogin();
    fireEvent.changeText(ui.user(), 'zhang');
    fireEvent.changeText(ui.password(), 'pw');
    fireEvent.press(ui.submit());
    // The second press comes while the first sign-in is in flight; `sent` staying at 1 shows that
    // it sent nothing.
    fireEvent.press(ui.submit());
    // The button's text is replaced by the indicator while busy, so its return means the sign-in
    // has ended.
    await waitFor(() => expect(screen.getByText('登 录')).toBeTruthy());
    expect(sent).toBe(1);
    // Comparing the whole list of messages checks the wording and also that there was exactly one
    // toast.
    expect(toast.mock.calls.map(([message]) => message)).toEqual([text]);
    expect(ui.user()).toHaveDisplayValue('zhang');
    expect(ui.password()).toHaveDisplayValue('pw');
    expect(store.getState().system.token).toBeUndefined();
  });
});
