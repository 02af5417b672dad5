import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, beforeEach, describe, mock, test } from 'node:test';
import { PASSWORD, startServer, TestClock, type TestServer } from './helpers';

const LOGIN = '/pelma/app/login';
const CHANGE = '/pelma/app/ctlm1005/updatePassword';

function attempt(srv: TestServer, username: string, password: string, address = '127.0.0.1') {
  return srv.app.inject({
    method: 'POST',
    url: LOGIN,
    remoteAddress: address,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ username, password }).toString(),
  });
}

const refusedSignIns = async (srv: TestServer, username: string) =>
  (await srv.sql<{ n: number }>("SELECT COUNT(*) AS n FROM audit_log WHERE action = 'login.refused' AND username = ?", username))[0].n;

describe('sign-in attempts are counted before the password is checked', () => {
  let srv: TestServer;
  let clock: TestClock;
  beforeEach(async () => {
    clock = new TestClock();
    srv = await startServer({ clock });
  });
  after(() => srv?.close());

  test('60 parallel wrong guesses from one address: at most 10 are checked, then the address is refused', async () => {
    const replies = await Promise.all(Array.from({ length: 60 }, (_, i) => attempt(srv, 'voter', `guess${i}`, '10.0.0.9')));
    const messages = replies.map((r) => r.json().message as string);
    assert.ok(replies.every((r) => r.statusCode === 200 && r.json().code === -1));
    const checked = messages.filter((m) => m === '用户名或密码错误').length;
    assert.ok(checked <= 10, `${checked} checked`);
    assert.equal(await refusedSignIns(srv, 'voter'), checked);
    assert.ok(messages.includes('登录尝试次数过多，请15分钟后再试'));
    // The right password from that address waits out the window too; the owner elsewhere only
    // waits for the account's pace.
    clock.t += 6_000;
    assert.equal((await attempt(srv, 'voter', PASSWORD, '10.0.0.9')).json().code, -1);
    assert.equal((await attempt(srv, 'voter', PASSWORD, '10.0.0.10')).json().code, 0);
    clock.advanceMinutes(16);
    assert.equal((await attempt(srv, 'voter', PASSWORD, '10.0.0.9')).json().code, 0);
  });

  test('an account from one address is slowed once it has made five attempts: each wait is longer, and the right password waits too', async () => {
    // The wait is a timer: its length is read where it is set, and the timer runs at once.
    const waits: number[] = [];
    const real = globalThis.setTimeout as unknown as (fn: () => void, ms?: number, ...args: unknown[]) => unknown;
    const timer = mock.method(globalThis, 'setTimeout', ((fn: () => void, ms?: number, ...args: unknown[]) => {
      const slowing = typeof ms === 'number' && ms >= 500 && ms <= 3000 && ms % 500 === 0;
      if (slowing) waits.push(ms);
      return real(fn, slowing ? 0 : ms, ...args);
    }) as unknown as typeof setTimeout);
    try {
      const perAttempt: number[] = [];
      for (let i = 0; i < 9; i++) {
        const before = waits.length;
        const r = await attempt(srv, 'voter', i === 8 ? PASSWORD : `guess${i}`, '10.4.0.1');
        perAttempt.push(waits.length > before ? waits.at(-1)! : 0);
        assert.equal(r.json().code, i === 8 ? 0 : -1);
      }
      assert.deepEqual(perAttempt, [0, 0, 0, 0, 0, 500, 1000, 1500, 2000]);
      // Another address is not slowed by this one.
      const before = waits.length;
      assert.equal((await attempt(srv, 'voter', 'guess', '10.4.0.2')).json().code, -1);
      assert.equal(waits.length, before);
    } finally {
      timer.mock.restore();
    }
  });

  test('an account guessed at from many addresses: a ceiling per hour, the owner never locked out', async () => {
    // The owner has signed in from their desk before the attack.
    assert.equal((await attempt(srv, 'chief', PASSWORD, '10.1.0.1')).json().code, 0);
    // Strangers' guesses from 60 addresses are paced by pair: each one is checked...
    const first = await Promise.all(Array.from({ length: 60 }, (_, i) => attempt(srv, 'chief', `guess${i}`, `10.2.0.${i + 1}`)));
    assert.ok(first.every((r) => r.json().message === '用户名或密码错误'));
    // ...and the owner from a new address is not starved by them.
    assert.equal((await attempt(srv, 'chief', PASSWORD, '10.3.0.1')).json().code, 0);
    // Up to the account's ceiling: 100 failures an hour from addresses it has not used.
    const more = await Promise.all(Array.from({ length: 60 }, (_, i) => attempt(srv, 'chief', `guess${i}`, `10.4.0.${i + 1}`)));
    const checked = more.filter((r) => r.json().message === '用户名或密码错误').length;
    assert.ok(checked <= 40, `${checked} checked past the ceiling`);
    assert.ok(more.some((r) => r.json().message === '该账号登录尝试过于频繁，请稍后再试'));
    assert.equal((await attempt(srv, 'chief', PASSWORD, '10.5.0.1')).json().code, -1);
    // From the addresses it signed in from lately the owner signs in at once.
    assert.equal((await attempt(srv, 'chief', PASSWORD, '10.1.0.1')).json().code, 0);
    assert.equal((await attempt(srv, 'chief', PASSWORD, '10.3.0.1')).json().code, 0);
    clock.advanceMinutes(61);
    assert.equal((await attempt(srv, 'chief', PASSWORD, '10.5.0.1')).json().code, 0);
  });

  test('wrong old passwords in the password change count like wrong sign-ins', async () => {
    const token = await srv.login('deputy');
    for (let i = 0; i < 10; i++) {
      const r = await srv.call('PUT', CHANGE, { token, body: { id_user: '30002', old_password: `guess${i}`, new_password: 'abcd1234', confirm_password: 'abcd1234' } });
      assert.equal(r.body.message, '旧密码不正确');
    }
    const r = await srv.call('PUT', CHANGE, { token, body: { id_user: '30002', old_password: PASSWORD, new_password: 'abcd1234', confirm_password: 'abcd1234' } });
    assert.equal(r.body.message, '登录尝试次数过多，请15分钟后再试');
  });
});

describe('a password change', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());

  const change = (token: string, id: string, oldPw: string, newPw: string) =>
    srv.call('PUT', CHANGE, { token, body: { id_user: id, old_password: oldPw, new_password: newPw, confirm_password: newPw } });

  test('ends every session of the user, also the sign-ins answered while it ran', async () => {
    const token = await srv.login('approver60');
    // The stored hash costs twice the usual: each sign-in with the old password reads it at once
    // and is answered a double hash later, so those sent while the change hashes read the old
    // password before the change commits and are answered after it.
    const salt = crypto.randomBytes(16);
    const key = crypto.scryptSync(PASSWORD, salt, 32, { N: 65536, r: 8, p: 3, maxmem: 128 * 1024 * 1024 });
    const slow = ['scrypt', 65536, 8, 3, salt.toString('base64'), key.toString('base64')].join('$');
    await srv.sql("UPDATE users SET password_hash = ? WHERE id_user = '20004'", slow);
    // The first sign-in starts with the change, reads the old password and is answered before
    // the change commits (the change still hashes the new one). Each next one starts when the one
    // before is answered, until two were answered after the change: the first of those read the
    // old password while the change hashed the new one, and is answered after it committed.
    let changedAt = -1;
    const answered: { token?: string; after: boolean }[] = [];
    const changing = change(token, '20004', PASSWORD, 'newpass99').then((r) => {
      changedAt = answered.length;
      return r;
    });
    for (let i = 0; answered.filter((a) => a.after).length < 2; i++) {
      const r = await attempt(srv, 'approver60', PASSWORD, `10.9.0.${i + 1}`);
      answered.push({ token: r.json().data?.token as string | undefined, after: changedAt >= 0 });
    }
    const changed = await changing;
    assert.equal(changed.body.code, 0, changed.body.message);
    assert.ok(answered[0].token && !answered[0].after, 'a sign-in was answered with the old password before the change');
    for (const [i, a] of answered.entries()) {
      if (a.token) assert.equal((await srv.call('GET', '/pelma/app/ctlm0011', { token: a.token })).status, 400, `sign-in ${i + 1}: a token of the old password is over`);
    }
    assert.ok(await srv.login('approver60', 'newpass99'));
  });

  test('of two racing changes only one succeeds', async () => {
    const a = await srv.login('approver10b');
    const b = await srv.login('approver10b');
    const replies = await Promise.all([change(a, '20002', PASSWORD, 'first1234'), change(b, '20002', PASSWORD, 'second1234')]);
    assert.deepEqual(replies.map((r) => r.body.code).sort(), [-1, 0]);
  });

  test('the new password follows the rules, each refusal naming its rule', async () => {
    const token = await srv.login('localvoter');
    const cases: [string, string][] = [
      ['abc123', '新密码长度应为8到64位'],
      ['aaaaaaaa', '新密码不能全部是同一个字符'],
      ['12345678', '新密码须同时包含字母和数字'],
      ['abcdefgh', '新密码须同时包含字母和数字'],
      ['        ', '新密码的开头和结尾不能是空格'],
      [' abcd1234', '新密码的开头和结尾不能是空格'],
      ['abcd1234 ', '新密码的开头和结尾不能是空格'],
    ];
    for (const [pw, message] of cases) assert.equal((await change(token, '30004', PASSWORD, pw)).body.message, message, JSON.stringify(pw));
    // Letters of any script count; inner spaces are part of the password.
    assert.equal((await change(token, '30004', PASSWORD, '密码 café 2024')).body.code, 0);
  });

  test('passwords are compared after NFC normalisation', async () => {
    // "café" typed with a combining accent signs in as the precomposed one set above.
    assert.ok(await srv.login('localvoter', '密码 cafe\u0301 2024'));
  });
});

describe('the sign-in counts live in the store', () => {
  test('a flood of made-up names from a refused address creates no key, and the counts outlast a restart', async () => {
    const clock = new TestClock();
    const first = await startServer({ clock });
    const keys = async () => (await first.sql<{ n: number }>('SELECT COUNT(*) AS n FROM signin_count'))[0].n;
    try {
      // An address held back for an account: the pair's 10 failures.
      for (let i = 0; i < 10; i++) await attempt(first, 'voter', `guess${i}`, '10.8.0.1');
      assert.equal((await attempt(first, 'voter', PASSWORD, '10.8.0.1')).json().message, '登录尝试次数过多，请15分钟后再试');
      // The address as a whole is only refused far later: a colleague there signs in.
      assert.equal((await attempt(first, 'chief', PASSWORD, '10.8.0.1')).json().code, 0);
      for (let i = 0; i < 200; i++) await attempt(first, `nobody${i}`, 'x', '10.8.0.2');
      const standing = await keys();
      // Past its ceiling the address is refused before any account is looked up: no new key.
      const flood = await Promise.all(Array.from({ length: 300 }, (_, i) => attempt(first, `made-up${i}`, 'x', '10.8.0.2')));
      assert.ok(flood.every((r) => r.json().message === '登录尝试次数过多，请15分钟后再试'));
      assert.equal(await keys(), standing);
      // A restart on the same store forgets nothing.
      await first.app.close();
      const { buildServer } = await import('../src/app');
      const again = await buildServer({ ...first.app.ctx.cfg, clock });
      try {
        const r = await again.inject({
          method: 'POST', url: LOGIN, remoteAddress: '10.8.0.1',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: new URLSearchParams({ username: 'voter', password: PASSWORD }).toString(),
        });
        assert.equal(r.json().message, '登录尝试次数过多，请15分钟后再试');
      } finally {
        await again.close();
      }
    } finally {
      await first.close().catch(() => undefined);
    }
  });

  test('past the key bound the oldest counts go first, never the whole table', async () => {
    const clock = new TestClock();
    const srv = await startServer({ clock });
    try {
      for (let i = 0; i < 10; i++) await attempt(srv, 'deputy', `guess${i}`, '10.9.9.9');
      clock.t += 1000;
      for (let i = 0; i < 30; i++) await attempt(srv, `filler${i}`, 'x', `10.9.8.${i}`);
      const { evictCounts } = await import('../src/throttle');
      await evictCounts(srv.app.ctx, 40);
      const left = (await srv.sql<{ n: number }>('SELECT COUNT(*) AS n FROM signin_count'))[0].n;
      assert.equal(left, 40);
      // The oldest (the deputy's, touched first) were the ones evicted; the newest stand.
      assert.equal((await srv.sql<{ n: number }>("SELECT COUNT(*) AS n FROM signin_count WHERE key LIKE '%deputy%'"))[0].n, 0);
    } finally {
      await srv.close();
    }
  });
});

describe('a session has an absolute lifetime beside the idle one', () => {
  test('a busy session ends SESSION_MAX_HOURS after its sign-in', async () => {
    const clock = new TestClock();
    const srv = await startServer({ clock, sessionMaxHours: 2, sessionTtlMinutes: 60 });
    try {
      const token = await srv.login('stats');
      const menu = () => srv.call('GET', '/pelma/app/ctlm0011', { token });
      // Used every 50 minutes: never idle for an hour, yet over two hours after the sign-in.
      for (const expected of [200, 200, 400]) {
        clock.advanceMinutes(50);
        assert.equal((await menu()).status, expected);
      }
    } finally {
      await srv.close();
    }
  });
});

describe('behind a proxy', () => {
  test('with TRUST_PROXY the forwarded address is the one counted; without it, the socket’s', async () => {
    for (const [trustProxy, counted] of [[false, '10.6.0.1'], ['10.6.0.1', '203.0.113.7']] as const) {
      const srv = await startServer({ trustProxy });
      try {
        await srv.app.inject({
          method: 'POST', url: LOGIN, remoteAddress: '10.6.0.1',
          headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': '203.0.113.7' },
          payload: new URLSearchParams({ username: 'voter', password: 'wrong-one' }).toString(),
        });
        const [row] = await srv.sql<{ address: string }>("SELECT address FROM audit_log WHERE action = 'login.refused' AND username = 'voter'");
        assert.equal(row.address, counted, String(trustProxy));
      } finally {
        await srv.close();
      }
    }
  });
});
