/* The engine's save paths, through the base information form in "edit" mode. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';

import { passFooterGuard } from '../../../../../jest/footerGuard';
import { installHttpInterceptor } from '../../../../../jest/http';
import { API, recordRequests, server, settle } from '../../../../../testing/harness/app';
import { listen } from '../../../../navigation/eventBus';
import { RefreshEvents } from '../../../../navigation/refreshEvents';
import { failureText } from '../../../../net/failureReport';
import { makeFullBaseRecord, picture } from '../../../../../testing/harness/baseFormFixtures';
import { acceptUploads, addPicture, openForm, prepare, stackNames } from '../../../../../testing/harness/baseForms';

installHttpInterceptor();

/**
 * The first argument of each call, which is the message shown.
 */
const toasts = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => c[0]);

/**
 * Leaves the form with three unsaved changes of different kinds: a typed name, a picture taken
 * away (photo1) and a picture added (card2). The tests below look for all three, either in the
 * request body or still on the screen.
 */
async function openEdit() {
  await prepare();
  await openForm('BaseInfo', { actionType: 'edit', editAble: true, data: makeFullBaseRecord({ var_imgitemList: [picture('photo1'), picture('photo2')] }), fromType: 'base' });
  fireEvent.changeText(screen.getByTestId('declare.form.base.var_name.input'), '张小伟');
  // A picture removed in this edit must survive a failed save too.
  fireEvent.press(screen.getByTestId('declare.form.base.imgitem.close.0'));
  // The upload reply has to be in place before a picture is added, because adding one starts the
  // upload.
  acceptUploads();
  await addPicture('declare.form.base.cardapped', 'card2.jpg');
}

/**
 * Thumbs are numbered over the pictures still shown. Two photos less the removed one leave only
 * index 0, and the fixture's card1 plus the added card2 reach index 1.
 */
function expectNothingLost() {
  expect(stackNames()).toEqual(['Start', 'BaseInfo']);
  expect(screen.getByTestId('declare.form.base.var_name.input').props.value).toBe('张小伟');
  expect(screen.getByTestId('declare.form.base.imgitem.thumb.0')).toBeTruthy();
  expect(screen.queryByTestId('declare.form.base.imgitem.thumb.1')).toBeNull();
  expect(screen.getByTestId('declare.form.base.cardapped.thumb.1')).toBeTruthy();
}

describe('saving the base record', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the whole record once, raises the refresh event and goes back', async () => {
    const seen = recordRequests();
    server.use(http.put(`${API}/app/dedueva`, () => HttpResponse.json({ code: 0, message: '保存成功', data: null })));
    await openEdit();
    const heard = jest.fn();
    // Listening starts before the press and ends before the checks, so the count covers this one
    // save.
    const sub = listen(RefreshEvents.REFRESH_BASEINFO_MODULE, heard);
    fireEvent.press(screen.getByTestId('declare.form.base.footer.confirm'));
    await settle(60);
    sub.remove();
    // Filtering by method leaves out whatever else the form requested while it was opened and
    // filled.
    const puts = seen.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    // The names text leaves out the removed photo1, though the list checked below still carries
    // it: `getCurrentData` writes the uploader's names and its list into separate fields.
    expect(puts[0].body).toMatchObject({ var_name: '张小伟', id_card: '410105198506090031', var_imgitem: 'photo2.jpg' });
    // Removed pictures go with their mark; untouched ones are marked unchanged.
    expect(puts[0].body.var_imgitemList).toEqual([
      expect.objectContaining({ id_file: 'photo1', operation_type: 2 }),
      expect.objectContaining({ id_file: 'photo2', operation_type: 0 }),
    ]);
    // A picture added in this edit carries mark 1 and the id its upload was answered with, beside
    // the untouched card1 with mark 0.
    expect(puts[0].body.var_cardappedList).toEqual([
      expect.objectContaining({ id_file: 'card1', operation_type: 0 }),
      expect.objectContaining({ id_file: 'id-card2.jpg', operation_type: 1 }),
    ]);
    expect(puts[0].body.var_cardapped).toBe('card1.jpg,card2.jpg');
    // The event is raised once and the form is popped, which leaves only the screen it was opened
    // from.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Start']);
  });

  // Each row is a case name, a reply and the expected toast. The first two replies carry a message
  // of the server's own, which is shown as it stands; the last two have none to show, so the text
  // is built from the action's name.
  it.each([
    ['code -1', () => HttpResponse.json({ code: -1, message: '身份证号已被使用' }), '身份证号已被使用'],
    ['HTTP 500', () => HttpResponse.json({ code: 500, message: '服务器错误' }, { status: 500 }), '服务器错误'],
    ['a reply that is not the server’s', () => new HttpResponse('<html>bad gateway</html>', { status: 200 }), failureText.badReply('保存')],
    ['no connection', () => HttpResponse.error(), failureText.noReply('保存')],
  ])('%s keeps everything typed and picked, and says why', async (_name, reply, message) => {
    const toast = jest.spyOn(RootToast, 'show');
    server.use(http.put(`${API}/app/dedueva`, reply));
    await openEdit();
    const heard = jest.fn();
    const sub = listen(RefreshEvents.REFRESH_BASEINFO_MODULE, heard);
    fireEvent.press(screen.getByTestId('declare.form.base.footer.confirm'));
    await settle(60);
    sub.remove();
    // Checked by membership, so other toasts shown along the way do not matter.
    expect(toasts(toast)).toContain(message);
    // `save` returns false before it reaches the events or `then`, so a failure neither refreshes
    // other screens nor navigates.
    expect(heard).not.toHaveBeenCalled();
    expectNothingLost();
  });

  it('a second press while the save is in flight sends nothing more', async () => {
    const seen = recordRequests();
    const puts = () => seen.filter((r) => r.method === 'PUT');
    // Does nothing until the handler below receives a request and swaps in the function that
    // resolves its reply. This lets the test hold the first save open for as long as it needs.
    let answer: () => void = () => undefined;
    server.use(
      http.put(`${API}/app/dedueva`, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ code: 0, message: '保存成功', data: null }))))),
    );
    await openEdit();
    fireEvent.press(screen.getByTestId('declare.form.base.footer.confirm'));
    // Waiting for the request makes sure that `answer` is the real resolver and that the save is
    // truly in flight before the second press.
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Past the footer's own double-press guard by its clock, with the first request still unanswered.
    passFooterGuard();
    // With the footer's guard out of the way, the in-flight check inside `useSave` is what has to
    // stop this press.
    await act(async () => fireEvent.press(screen.getByTestId('declare.form.base.footer.confirm')));
    await act(async () => answer());
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
    // Counted again after the reply and the navigation, so a second request that was merely late
    // would show up here.
    expect(puts()).toHaveLength(1);
  });
});
