/*
 * Runs the real HTTP client and the failure report together against stubbed replies, checking that
 * each failure reaches the user once. The client may show a failure itself and mark it as told;
 * otherwise `attempt` shows it under the name of the action. The toast spy records both speakers,
 * so the tests compare the full list of texts with the problem that `attempt` returns. Toasts,
 * open dialogs and the cancellation handle are module-wide state, which is why they are reset
 * before each test.
 */
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';

import { API, server, installHttpInterceptor } from '../../../jest/http';
import { closeDialog, getDialogs } from '../../platform/dialogService';
import apiClient from '../apiClient';
import { renewHandle } from '../cancellation';
import { attempt, reportFailure, reportReply } from '../failureReport';

installHttpInterceptor();

const toast = jest.spyOn(RootToast, 'show');
const shown = () => toast.mock.calls.map(([text]) => text);

const NO_REPLY = '保存失败：网络连接失败，请检查网络后重试';
const BAD_REPLY = '保存失败：服务器返回异常，请稍后重试';

// Renewing the handle matters after the lapsed-session test: a 400 leaves the shared signal
// aborted, and each later request would fail as cancelled without reaching its stub.
beforeEach(() => {
  toast.mockClear();
  for (const dialog of getDialogs()) closeDialog(dialog.id);
  renewHandle();
});

/**
 * A string goes out raw, so a row can serve broken JSON, plain text or an empty body; anything
 * else is serialised as JSON.
 */
function answer(status: number, body: unknown) {
  return () => (typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }));
}

type Verb = 'get' | 'post';
/**
 * Returns a function instead of starting the request, because `attempt` makes the call itself and
 * the table test sends the same one twice.
 */
const call = (verb: Verb, loud: boolean) => () =>
  verb === 'get' ? apiClient.get('/app/thing', { needDefaultMessage: loud }) : apiClient.post('/app/thing', { a: 1 }, { needDefaultMessage: loud });

// Each outcome of the HTTP client: whether the client speaks for it itself, and the one text the
// user sees in the end, whoever says it.
const outcomes: [name: string, verb: Verb, loud: boolean, status: number, body: unknown, clientTold: boolean, seen: string][] = [
  ['code -1, client shows it', 'post', true, 200, { code: -1, message: '数据有误' }, true, '数据有误'],
  ['code -1 of a quiet call', 'post', false, 200, { code: -1, message: '数据有误' }, false, '数据有误'],
  ['code -1 of a query', 'get', true, 200, { code: -1, message: '无权限' }, false, '无权限'],
  ['code -1 without a message', 'post', false, 200, { code: -1 }, false, BAD_REPLY],
  ['an unknown code', 'post', true, 200, { code: 7, message: 'x' }, false, BAD_REPLY],
  ['no envelope', 'post', true, 200, { data: 1 }, false, BAD_REPLY],
  ['malformed JSON', 'post', true, 200, '{"code":0,', false, BAD_REPLY],
  ['2xx other than 200', 'post', true, 201, { code: 0, message: 'created' }, false, BAD_REPLY],
  ['500', 'post', true, 500, { message: '服务器错误' }, true, '服务器错误'],
  ['500 whose body is not JSON', 'post', false, 500, 'oops', false, BAD_REPLY],
  ['500 without a message', 'get', true, 500, { code: -1 }, false, BAD_REPLY],
  ['502 without a body', 'post', true, 502, '', false, BAD_REPLY],
  ['404', 'get', true, 404, { message: '未找到' }, true, '未找到'],
];

describe('a failed call is said exactly once', () => {
  it.each(outcomes)('%s', async (_name, verb, loud, status, body, clientTold, seen) => {
    server.use(http[verb](`${API}/app/thing`, answer(status, body)));
    // The caller learns who spoke and what the user saw; a refusal the client showed keeps its text
    // (a batch's summary repeats it), a failed status the client showed does not.
    const refusalShown = clientTold && status === 200;
    // Three shapes are possible. A shown code -1 gives told with '数据有误', a shown 500 gives told
    // with no message, and a quiet code -1 gives refused with its text, since the report had to
    // say it.
    const problem = clientTold
      ? refusalShown
        ? { kind: 'told', message: seen }
        : { kind: 'told' }
      : { kind: seen === BAD_REPLY ? 'badReply' : 'refused', message: seen };
    await expect(attempt('保存', call(verb, loud))).resolves.toEqual({ ok: false, problem });
    expect(shown()).toEqual([seen]);
    // Whoever says it, a failure shows in the centre, never as the bottom's success notice.
    expect(toast.mock.calls.map(([, options]) => options?.position)).toEqual([RootToast.positions.CENTER]);
    // No row of the table uses status 400, the one that raises the session dialog, so a dialog
    // here would be a second message.
    expect(getDialogs()).toHaveLength(0);

    // What the client showed by itself, before the report had its say.
    toast.mockClear();
    // The same request again without the report. It may resolve (an unknown code gives undefined)
    // or reject (a 502 throws), and both ends are swallowed because only the toast count matters.
    await call(verb, loud)().then(
      () => undefined,
      () => undefined,
    );
    expect(toast.mock.calls.length).toBe(clientTold ? 1 : 0);
  });

  it('a call the server took gives its data, and nobody is told anything', async () => {
    server.use(http.post(`${API}/app/thing`, answer(200, { code: 0, message: '保存成功', data: { id: 7 } })));
    // The call is quiet because a loud post with code 0 makes the client announce the success
    // itself; this way an empty toast list speaks for `attempt` alone.
    await expect(attempt('保存', call('post', false))).resolves.toEqual({ ok: true, data: { id: 7 } });
    expect(shown()).toEqual([]);
  });

  it('no reply at all: the report says the network failed', async () => {
    // HttpResponse.error() stands for a broken connection, so the request rejects with no status
    // and the client raises an ApiError that is not yet told.
    server.use(http.post(`${API}/app/thing`, () => HttpResponse.error()));
    await expect(attempt('保存', call('post', true))).resolves.toEqual({ ok: false, problem: { kind: 'noReply', message: NO_REPLY } });
    expect(shown()).toEqual([NO_REPLY]);
  });

  it('the action names the message', async () => {
    server.use(http.post(`${API}/app/thing`, () => HttpResponse.error()));
    for (const action of ['提交', '投票', '登录']) await attempt(action, call('post', false));
    expect(shown()).toEqual(['提交', '投票', '登录'].map((action) => `${action}失败：网络连接失败，请检查网络后重试`));
  });

  it('what a call threw or resolved with can be handed over directly', async () => {
    server.use(http.post(`${API}/app/thing`, answer(500, { message: '服务器错误' })));
    // The post is loud by default, so the client shows '服务器错误' here, and reportFailure on the
    // caught error must add nothing. The four expected texts are that one plus one from each of
    // the three reports after it.
    const thrown = await apiClient.post('/app/thing', {}).catch((error: unknown) => error);
    reportFailure('保存', thrown);
    reportReply('保存', undefined);
    reportReply('保存', { code: -1, message: '已提交' });
    reportFailure('保存', new TypeError('Network request failed'));
    expect(shown()).toEqual(['服务器错误', BAD_REPLY, '已提交', NO_REPLY]);
  });
});

describe('a lapsed session', () => {
  it('the session dialog is the one message, for the call that met the lapse and the calls after it', async () => {
    let release!: () => void;
    let arrived!: () => void;
    // Resolves once the slow handler has been entered, which proves that the first request is in
    // flight before the 400 arrives. Without this wait it might start after the cancellation and
    // test the wrong case.
    const slowSeen = new Promise<void>((resolve) => (arrived = resolve));
    server.use(
      http.post(`${API}/app/slow`, async () => {
        arrived();
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 0 });
      }),
      http.post(`${API}/app/thing`, answer(400, { message: 'expired' })),
    );
    const inFlight = attempt('提交', () => apiClient.post('/app/slow', {}));
    await slowSeen;
    const told = { ok: false, problem: { kind: 'told' } };
    await expect(attempt('保存', call('post', true))).resolves.toEqual(told);
    // The slow reply is still held back, so this can settle only because the 400 aborted the
    // signal that both requests share.
    await expect(inFlight).resolves.toEqual(told);
    // Nothing has renewed the handle, so a call started after the lapse also fails at once as
    // told.
    await expect(attempt('删除', call('post', false))).resolves.toEqual(told);
    // Lets the held handler finish, so that it does not stay pending after the test.
    release();

    expect(shown()).toEqual([]);
    expect(getDialogs().map((dialog) => dialog.title)).toEqual(['登录超时，请退出登录']);
  });
});
