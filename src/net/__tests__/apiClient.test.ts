/*
 * Sends requests through the client to mocked HTTP handlers and checks how the promise settles,
 * what the server received and which toast or dialog appears. A table covers the reply outcomes;
 * separate tests cover the request's shape, a lapsed session and the notifier. The tests share the
 * store's token, the toast spy and the client's notifier, so the token and spy are reset before
 * each test, and the last test restores the notifier it replaces.
 */
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';

import { API, server, installHttpInterceptor } from '../../../jest/http';
import { getDialogs, pressDialogButton } from '../../platform/dialogService';
import { store } from '../../store';
import { SET_TOKEN } from '../../store/actionTypes';
import { wireSession } from '../../sessionWiring';
import apiClient from '../apiClient';
import { configureReplyNotices, type ReplyNotice } from '../replyNotices';

installHttpInterceptor();

/**
 * The spy records calls and still runs the underlying `show`; it is created once, so its call list
 * grows until cleared.
 */
const toast = jest.spyOn(RootToast, 'show');

// Without the clear, `toHaveBeenCalledTimes(1)` would count toasts of earlier rows. The token is
// set again because two tests below leave the store without one.
beforeEach(() => {
  toast.mockClear();
  store.dispatch({ type: SET_TOKEN, payload: 'tok-1' });
});

function reply(status: number, body: unknown) {
  // A string goes out as it stands, which lets a row send broken JSON such as `{"code":0,`;
  // anything else is serialised.
  return () =>
    typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status });
}

type Outcome = 'resolves-envelope' | 'resolves-undefined' | 'rejects';

/**
 * Columns: name, verb, `needDefaultMessage`, status, body, outcome, toast text, toast position.
 * For a POST with code -1 the flag decides both results: true rejects with a centred toast, false
 * resolves with the envelope silently. It does not silence a failed status: the 404 row passes
 * false and still expects its toast.
 */
const outcomes: [string, 'get' | 'post', boolean, number, unknown, Outcome, string | null, 'CENTER' | 'BOTTOM' | null][] = [
  ['POST code 0', 'post', true, 200, { code: 0, message: '保存成功' }, 'resolves-envelope', '保存成功', 'BOTTOM'],
  ['GET code 0', 'get', true, 200, { code: 0, message: '查询成功', data: [] }, 'resolves-envelope', null, null],
  ['POST code -1', 'post', true, 200, { code: -1, message: '数据有误' }, 'rejects', '数据有误', 'CENTER'],
  ['POST code -1 quiet', 'post', false, 200, { code: -1, message: '数据有误' }, 'resolves-envelope', null, null],
  ['GET code -1', 'get', true, 200, { code: -1, message: '无权限' }, 'resolves-envelope', null, null],
  ['POST code 0 quiet', 'post', false, 200, { code: 0, message: 'ok' }, 'resolves-envelope', null, null],
  ['other code', 'post', true, 200, { code: 7, message: 'x' }, 'resolves-undefined', null, null],
  ['no code', 'post', true, 200, { data: 1 }, 'resolves-undefined', null, null],
  ['malformed JSON', 'post', true, 200, '{"code":0,', 'resolves-undefined', null, null],
  // No words of the reply's own: the failure report of the caller names the action instead.
  ['201', 'post', true, 201, { code: 0, message: 'created' }, 'rejects', null, null],
  ['500 with message', 'get', true, 500, { message: '服务器错误' }, 'rejects', '服务器错误', 'CENTER'],
  ['500 whose body is not JSON', 'post', true, 500, 'oops', 'rejects', null, null],
  ['500 without message', 'post', true, 500, { code: -1 }, 'rejects', null, null],
  ['404', 'post', false, 404, { message: '未找到' }, 'rejects', '未找到', 'CENTER'],
];

describe('reply outcomes', () => {
  it.each(outcomes)('%s', async (_name, verb, nd, status, body, outcome, toastText, position) => {
    // Handlers added later win for the same path, so this row's reply is used even if an earlier
    // row's handler is still registered.
    server.use(http[verb](`${API}/app/thing`, reply(status, body)));
    const call =
      verb === 'get'
        ? apiClient.get('/app/thing', { needDefaultMessage: nd })
        : apiClient.post('/app/thing', { a: 1 }, { needDefaultMessage: nd });

    // Settling comes first, so the toast checks below see what the reply caused. `toBeDefined`
    // accepts any reason other than undefined; exact reasons are checked in later tests.
    if (outcome === 'rejects') await expect(call).rejects.toBeDefined();
    else if (outcome === 'resolves-undefined') await expect(call).resolves.toBeUndefined();
    else await expect(call).resolves.toEqual(body);

    if (toastText === null) {
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledTimes(1);
      const [text, options] = toast.mock.calls[0];
      expect(text).toBe(toastText);
      expect(options?.position).toBe(position === 'CENTER' ? RootToast.positions.CENTER : RootToast.positions.BOTTOM);
    }
  });

  it('a business failure of a POST rejects with the envelope itself', async () => {
    server.use(http.post(`${API}/app/thing`, reply(200, { code: -1, message: '不可提交' })));
    await expect(apiClient.post('/app/thing', {})).rejects.toEqual({ code: -1, message: '不可提交' });
  });

  it('a network failure shows nothing', async () => {
    // This fails the request itself, so there is no status and no body to take a message from.
    server.use(http.get(`${API}/app/thing`, () => HttpResponse.error()));
    await expect(apiClient.get('/app/thing')).rejects.toBeDefined();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('request shape', () => {
  it('joins paths with one slash and sends the token and a JSON body', async () => {
    // Filled in by the handler and compared after the call: an assertion thrown inside the handler
    // would reach the client as a failed reply instead of failing the test directly.
    let seen: { url: string; token: string | null; type: string | null; body: string } | null = null;
    server.use(
      http.post(`${API}/app/logout`, async ({ request }) => {
        seen = {
          url: request.url,
          token: request.headers.get('token'),
          type: request.headers.get('content-type'),
          body: await request.text(),
        };
        return HttpResponse.json({ code: 0 });
      }),
    );
    // The path has no leading slash here, unlike in the other tests, and must still give
    // `/app/logout` after the base.
    await apiClient.post('app/logout', {}, { needDefaultMessage: false });
    expect(seen).toEqual({ url: `${API}/app/logout`, token: 'tok-1', type: 'application/json', body: '{}' });
  });

  it('sends no token header when none is held', async () => {
    store.dispatch({ type: SET_TOKEN, payload: undefined });
    // Starts as text because a missing header reads as null: null at the end proves that the
    // handler ran and found no token.
    let token: string | null = 'unset';
    server.use(
      http.get(`${API}/app/thing`, ({ request }) => {
        token = request.headers.get('token');
        return HttpResponse.json({ code: 0 });
      }),
    );
    await apiClient.get('/app/thing');
    expect(token).toBeNull();
  });
});

describe('lapsed session', () => {
  it('cancels requests in flight, blocks new ones until the user signs out, then works again', async () => {
    // The promise's executor runs synchronously, so the function is assigned before any handler
    // can call it; hence the `!`.
    let slowArrived!: () => void;
    const slowSeen = new Promise<void>((resolve) => (slowArrived = resolve));
    let afterCount = 0;
    server.use(
      http.get(`${API}/app/slow`, async () => {
        slowArrived();
        // Keeps this request unanswered while `/app/expired` gets its 400, so its rejection comes
        // from the cancellation and not from a reply.
        await new Promise((resolve) => setTimeout(resolve, 300));
        return HttpResponse.json({ code: 0, message: 'late' });
      }),
      http.get(`${API}/app/expired`, () => HttpResponse.json({ message: 'expired' }, { status: 400 })),
      http.get(`${API}/app/after`, () => {
        afterCount += 1;
        return HttpResponse.json({ code: 0 });
      }),
    );

    const slow = apiClient.get('/app/slow');
    // Waits until the server holds the slow request; otherwise it might not be in flight when the
    // session lapses.
    await slowSeen;
    await expect(apiClient.get('/app/expired')).rejects.toBeDefined();
    await expect(slow).rejects.toBeDefined();
    await expect(apiClient.get('/app/after')).rejects.toBeDefined();
    // Zero shows that the blocked call was stopped before it reached the server.
    expect(afterCount).toBe(0);
    expect(toast).not.toHaveBeenCalled();

    const dialogs = getDialogs();
    // Three calls have been rejected by now, yet the user is asked once.
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].title).toBe('登录超时，请退出登录');
    expect(dialogs[0].message).toBeUndefined();
    expect(dialogs[0].buttons.map((b) => b.text)).toEqual(['退出登录']);

    pressDialogButton(dialogs[0].id, dialogs[0].buttons[0]);
    // A zero timer lets promise callbacks queued by the button finish before the token is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().system.token).toBeUndefined();
    // The token is still undefined here, so signing out alone lifts the block; no new sign-in is
    // needed.
    await expect(apiClient.get('/app/after')).resolves.toEqual({ code: 0 });
    expect(afterCount).toBe(1);
  });
});

describe('the client shows nothing itself', () => {
  it('hands each outcome to the notifier it was given, and nothing reaches the screen past it', async () => {
    const heard: ReplyNotice[] = [];
    configureReplyNotices((notice) => heard.push(notice));
    try {
      server.use(
        http.post(`${API}/app/ok`, reply(200, { code: 0, message: '保存成功' })),
        http.post(`${API}/app/no`, reply(200, { code: -1, message: '数据有误' })),
        http.post(`${API}/app/odd`, reply(204, '')),
        http.post(`${API}/app/down`, reply(503, { message: '维护中' })),
      );
      await apiClient.post('/app/ok', {});
      await expect(apiClient.post('/app/no', {})).rejects.toEqual({ code: -1, message: '数据有误' });
      // `told` says whether the notifier was given a message: the empty 204 has none, so it is
      // false and adds nothing to `heard`, while the 503 below passes its message on.
      await expect(apiClient.post('/app/odd', {})).rejects.toMatchObject({ told: false, status: 204 });
      await expect(apiClient.post('/app/down', {})).rejects.toMatchObject({ told: true, status: 503 });
      // The order is fixed because the calls are awaited one after another.
      expect(heard).toEqual([
        { kind: 'accepted', message: '保存成功' },
        { kind: 'refused', message: '数据有误' },
        { kind: 'failedStatus', status: 503, message: '维护中' },
      ]);
      expect(toast).not.toHaveBeenCalled();
      expect(getDialogs()).toHaveLength(0);
    } finally {
      // Puts the session's own wiring back even when an assertion fails, since the replaced
      // notifier would otherwise stay in place for later tests.
      wireSession();
    }
  });
});
