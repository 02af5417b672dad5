/*
 * Pins the contract a client depends on: replies carry code, data and message, refusals come as
 * HTTP 200 with code -1, and HTTP 400 is kept for a session that is missing or over. The tests
 * share one server and one clock that moves only forward, so those that need a session sign in for
 * themselves. Changes last as well: the password test leaves its user with a new password, and the
 * final test exhausts the sign-in attempts before letting the hold run out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PASSWORD, startServer, TestClock, type TestServer } from './helpers';

describe('sign-in, sessions and the reply envelope', () => {
  let srv: TestServer;
  const clock = new TestClock();
  before(async () => {
    // The steps of 20, 20 and 31 minutes in the idle-time test are chosen around this value and
    // must change with it.
    srv = await startServer({ clock, sessionTtlMinutes: 30 });
  });
  after(() => srv.close());

  test('sign-in answers the token and the user record under authentication.principal', async () => {
    const r = await srv.call('POST', '/pelma/app/login', { form: { username: 'approver10', password: PASSWORD } });
    assert.equal(r.status, 200);
    assert.equal(r.body.code, 0);
    const { token, authentication } = r.body.data;
    // Each base64url character carries 6 bits, so 43 give 258; 32 random bytes encode to just that
    // length without padding.
    assert.match(token, /^[A-Za-z0-9_-]{43,}$/, 'at least 256 bits, base64url');
    // A strict comparison of the whole object, so an additional field of the user record reaching
    // the client would fail here.
    assert.deepEqual(authentication.principal.user, {
      id_user: '20001', username: 'approver10', name_user: '赵敏', id_dept: 'D01', name_dept: '市第一人民医院',
    });
    const again = await srv.login('approver10');
    assert.notEqual(again, token, 'every sign-in issues a new token');
  });

  test('a failed sign-in is code -1 with a Chinese message and no data, never HTTP 400', async () => {
    // Wrong password, unknown name, empty fields and an account without a password must all answer
    // in the same form.
    for (const form of [
      { username: 'approver10', password: 'wrong' },
      { username: 'nobody', password: PASSWORD },
      { username: '', password: '' },
      { username: 'sample04', password: PASSWORD }, // a person of the sample data without a password
    ]) {
      const r = await srv.call('POST', '/pelma/app/login', { form });
      assert.equal(r.status, 200, JSON.stringify(form));
      assert.equal(r.body.code, -1);
      assert.equal(r.body.data, null);
      // Looks for at least one Chinese character, so an untranslated library error does not pass
      // as a message.
      assert.match(r.body.message, /[\u4e00-\u9fa5]/);
    }
    const wrong = await srv.call('POST', '/pelma/app/login', { form: { username: 'approver10', password: 'x' } });
    assert.equal(wrong.body.message, '用户名或密码错误');
  });

  test('only a missing, unknown, expired or signed-out token answers HTTP 400', async () => {
    const token = await srv.login('applicant1');
    const ok = await srv.call('GET', '/pelma/app/ctlm0011', { token });
    assert.equal(ok.status, 200);

    // The unknown token has the length of a real one, so it must fail for being unknown and not
    // for its form.
    const cases: [string, string | undefined][] = [
      ['missing', undefined],
      ['empty', ''],
      ['unknown', 'x'.repeat(43)],
    ];
    for (const [label, t] of cases) {
      const r = await srv.call('GET', '/pelma/app/ctlm0011', { token: t });
      assert.equal(r.status, 400, label);
      // Even the 400 reply keeps the envelope, with exactly these three keys.
      assert.deepEqual(Object.keys(r.body).sort(), ['code', 'data', 'message'], label);
      assert.equal(r.body.code, -1);
    }

    const out = await srv.call('POST', 'app/logout', { token, body: {} });
    assert.equal(out.body.code, 0);
    // The same token was accepted above, so signing out alone ended it.
    assert.equal((await srv.call('GET', '/pelma/app/ctlm0011', { token })).status, 400, 'signed out');
    // Signing out again with the ended token still succeeds, so the client can always finish.
    assert.equal((await srv.call('POST', '/pelma/app/logout', { token, body: {} })).body.code, 0);
  });

  test('a session lapses after the idle time and each use moves the expiry forward', async () => {
    const token = await srv.login('applicant1');
    // Counted from the sign-in at minute 0: the use at 20 moves the expiry to 50, the use at 40
    // moves it to 70, and the request at 71 comes too late. Without renewal the session would have
    // ended at 30 and the use at 40 would fail.
    clock.advanceMinutes(20);
    assert.equal((await srv.call('GET', '/pelma/app/ctlm0011', { token })).status, 200);
    clock.advanceMinutes(20);
    assert.equal((await srv.call('GET', '/pelma/app/ctlm0011', { token })).status, 200, 'renewed by the use 20 minutes ago');
    clock.advanceMinutes(31);
    assert.equal((await srv.call('GET', '/pelma/app/ctlm0011', { token })).status, 400);
  });

  test('bad requests are refusals or 404/415, never HTTP 400', async () => {
    const token = await srv.login('applicant1');
    // Bodies that cannot be read as a record answer 200 with code -1, because a client that takes
    // 400 for an ended session would sign the user out over a bad request. Unknown paths, wrong
    // verbs and broken escapes give 404, and an upload of the wrong type 415.
    const cases: { label: string; method: string; url: string; payload?: string; type?: string; status: number }[] = [
      { label: 'malformed JSON', method: 'PUT', url: '/pelma/app/dedueva', payload: '{"name_user":', type: 'application/json', status: 200 },
      { label: 'JSON array', method: 'POST', url: '/pelma/app/workflow/action', payload: '[1,2]', type: 'application/json', status: 200 },
      { label: 'JSON text', method: 'POST', url: '/pelma/app/dedustudy', payload: '"x"', type: 'application/json', status: 200 },
      { label: 'plain text body', method: 'POST', url: '/pelma/app/workflow/byBillNo', payload: 'hello', type: 'text/plain', status: 200 },
      { label: 'unknown path', method: 'GET', url: '/pelma/app/nothing/here', status: 404 },
      { label: 'wrong verb', method: 'GET', url: '/pelma/app/workflow/todoList', status: 404 },
      { label: 'broken URL escape', method: 'GET', url: '/pelma/app/dedustudy/%E0%A4%A', status: 404 },
      { label: 'upload not multipart', method: 'POST', url: '/pelma/app/ctlm0504', payload: '{}', type: 'application/json', status: 415 },
    ];
    for (const c of cases) {
      const headers: Record<string, string> = c.type ? { 'content-type': c.type } : {};
      // The token is valid in every case, so the answer is about the request and not the session.
      const r = await srv.call(c.method, c.url, { token, payload: c.payload, headers });
      assert.equal(r.status, c.status, c.label);
      assert.equal(r.body.code, -1, c.label);
      assert.match(r.body.message, /[\u4e00-\u9fa5]/, c.label);
      // Searches the raw reply, not only the message, for anything shaped like a stack frame.
      assert.doesNotMatch(r.raw, /at .*\.ts:\d+/, `${c.label}: no stack trace`);
    }
  });

  test('a POST without a body is accepted as an empty record', async () => {
    const token = await srv.login('approver10');
    // The JSON type with no body needs its own case: an empty text is not valid JSON, and a plain
    // parser would reject it.
    for (const type of [undefined, 'application/json']) {
      const r = await srv.call('POST', '/pelma/app/workflow/todoList', { token, headers: type ? { 'content-type': type } : {} });
      assert.equal(r.status, 200);
      assert.equal(r.body.code, 0);
      assert.ok(Array.isArray(r.body.data));
    }
  });

  test('password change: own id, old password and matching confirmation; it ends the sessions', async () => {
    const token = await srv.login('reviewer30');
    // A second session of the same user, to see whether a change made in one ends the other.
    const other = await srv.login('reviewer30');
    const change = (body: Record<string, string>) => srv.call('PUT', '/pelma/app/ctlm1005/updatePassword', { token, body });
    // The new password holds `&`, `=`, a space and `%`, which have a meaning of their own in form
    // encoding, and its 10 characters fit the 8 to 64 allowed.
    const good = { id_user: '20003', old_password: PASSWORD, new_password: 'a&b=c d%x9', confirm_password: 'a&b=c d%x9' };
    // Each of the first four bodies spoils one thing in `good`; the short password is confirmed
    // correctly so that only its length is at fault. The empty body breaks several rules at once
    // and shows that the id is checked first.
    const refusals: [Record<string, string>, string][] = [
      [{ ...good, id_user: '20001' }, '只能修改本人的密码'],
      [{ ...good, confirm_password: 'a&b=c d%x9y' }, '两次输入的新密码不相同'],
      [{ ...good, old_password: 'wrong' }, '旧密码不正确'],
      [{ ...good, new_password: 'short', confirm_password: 'short' }, '新密码长度应为8到64位'],
      [{ id_user: '', old_password: '', new_password: '', confirm_password: '' }, '只能修改本人的密码'],
    ];
    // Runs before the real change, since these bodies still count on the old password being valid.
    for (const [body, message] of refusals) {
      const r = await change(body);
      assert.equal(r.status, 200);
      assert.deepEqual([r.body.code, r.body.message], [-1, message]);
    }
    const r = await change(good);
    assert.equal(r.body.code, 0);
    assert.equal((await srv.call('GET', '/pelma/app/ctlm0011', { token })).status, 400);
    assert.equal((await srv.call('GET', '/pelma/app/ctlm0011', { token: other })).status, 400, 'other sessions end too');
    assert.equal((await srv.call('POST', '/pelma/app/logout', { token, body: {} })).body.code, 0);
    // "&", "=", "%" and spaces survive the form encoding of the sign-in body.
    assert.ok(await srv.login('reviewer30', 'a&b=c d%x9'));
    // Completes the check on the change: the new password works above, and the old one must no
    // longer do so.
    const old = await srv.call('POST', '/pelma/app/login', { form: { username: 'reviewer30', password: PASSWORD } });
    assert.equal(old.body.code, -1);
  });

  test('repeated failed sign-ins from one address hold it back for a while, even with the right password', async () => {
    // Ten failures use up the allowance, so the correct password in the next call is refused as
    // well.
    for (let i = 0; i < 10; i++) {
      await srv.call('POST', '/pelma/app/login', { form: { username: 'voter', password: `guess${i}` } });
    }
    const r = await srv.call('POST', '/pelma/app/login', { form: { username: 'voter', password: PASSWORD } });
    // Being held back is an ordinary refusal, HTTP 200 with code -1, and keeps 400 free for
    // sessions.
    assert.deepEqual([r.status, r.body.code], [200, -1]);
    assert.match(r.body.message, /次数过多/);
    // Sixteen minutes are enough for the hold to end. The sign-in below then succeeds with nothing
    // else reset.
    clock.advanceMinutes(16);
    assert.ok(await srv.login('voter'));
  });
});
