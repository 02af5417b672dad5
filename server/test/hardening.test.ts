/*
 * Checks a seeded server's cross-origin answers, its 408 reply to late requests and its refusal of
 * common new passwords. Each suite starts its own server and closes it afterwards, so settings and
 * password changes stay inside one suite. The first and last suites send requests through
 * `srv.call`, which injects them without a socket. The timeout suite listens on a loopback port
 * and writes raw bytes, since a half-sent request needs a real connection.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ConfigError, loadConfig } from '../src/config';
import { PASSWORD, startServer, type TestServer } from './helpers';
import { connect, portOf } from './sockets';

describe('cross-origin callers', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer({ ops: { ...loadConfig({}).ops, corsOrigins: ['http://localhost:8081'] } });
  });
  after(() => srv.close());

  test('only the origins the setting names, for the preflight and the request itself', async () => {
    const token = await srv.login('applicant1');
    // Each refused origin differs from the allowed one in one respect: port, host, scheme or a
    // longer host name that merely starts the same. The string `null` is what browsers send for an
    // opaque origin.
    const cases: [string, boolean][] = [
      ['http://localhost:8081', true],
      ['http://localhost:8082', false],
      ['http://127.0.0.1:19006', false],
      ['https://localhost:8081', false],
      ['http://localhost:8081.evil.example', false],
      ['null', false],
    ];
    for (const [origin, allowed] of cases) {
      const pre = await srv.call('OPTIONS', '/pelma/app/dedueva/all/byUser', {
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'token' },
      });
      assert.equal(pre.headers['access-control-allow-origin'], allowed ? origin : undefined, origin);
      assert.equal(pre.headers['access-control-allow-headers'] !== undefined, allowed, origin);
      const get = await srv.call('GET', '/pelma/app/ctlm0011', { token, headers: { origin } });
      assert.equal(get.headers['access-control-allow-origin'], allowed ? origin : undefined, origin);
    }
  });

  test('the setting takes exact origins', () => {
    assert.deepEqual(loadConfig({ CORS_ORIGINS: ' http://localhost:8081 , https://hr.example.cn ' }).ops.corsOrigins, [
      'http://localhost:8081',
      'https://hr.example.cn',
    ]);
    assert.deepEqual(loadConfig({}).ops.corsOrigins, [], 'none unless named');
    // A missing scheme, a trailing slash and a wildcard each fail at load, since a browser's
    // Origin header has none of these forms and could never equal them.
    for (const bad of ['localhost:8081', 'http://localhost:8081/', 'http://*']) {
      assert.throws(() => loadConfig({ CORS_ORIGINS: bad }), ConfigError, bad);
    }
  });
});

describe('a request that takes too long', () => {
  let srv: TestServer;
  let port: number;
  before(async () => {
    const timeouts = { ...loadConfig({}).timeouts, headersTimeout: 600, requestTimeout: 900 };
    srv = await startServer({ timeouts, ops: { ...loadConfig({}).ops, slowFloorBytesPerSecond: 0 } });
    await srv.app.listen({ port: 0, host: '127.0.0.1' });
    port = portOf(srv.app);
  });
  after(() => srv.close());

  test('is answered HTTP 408 in the envelope, whether its headers or its body are late', { timeout: 15_000 }, async () => {
    // The first request lacks the blank line that ends the headers, so it stalls in the header
    // phase. The second completes its headers but sends 10 of the 50 bytes announced, so only the
    // body is late.
    const cases: [string, string][] = [
      ['headers', 'POST /pelma/app/login HTTP/1.1\r\nHost: x\r\n'],
      ['body', 'POST /pelma/app/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 50\r\n\r\nusername=a'],
    ];
    for (const [what, sent] of cases) {
      const conn = await connect(port);
      conn.socket.write(sent);
      // The pattern needs the blank line and a closing brace at the very end, so a reply that
      // arrives in pieces is not parsed half-read.
      const reply = await conn.waitFor(/\r\n\r\n\{.*\}$/s, 10_000);
      assert.match(reply, /^HTTP\/1\.1 408 /, what);
      const body = JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)) as { code: number; message: string };
      assert.equal(body.code, -1, what);
      await conn.closed;
    }
  });
});

describe('common passwords', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());

  test('refused as a new password, whatever their case; an uncommon one is taken; the sample password still signs in', async () => {
    const token = await srv.login('applicant1');
    // The same old password serves for every call because a refused change leaves it in force. The
    // accepted change must therefore come last.
    const change = (pw: string) =>
      srv.call('PUT', '/pelma/app/ctlm1005/updatePassword', { token, body: { id_user: '10001', old_password: PASSWORD, new_password: pw, confirm_password: pw } });
    for (const pw of ['password1', 'Password123', 'PASSWORD1', 'qwer1234', '1qaz2wsx', 'woaini1314', 'zhang123456', 'abc123456', 'wangwei1988', 'a12345678']) {
      const r = await change(pw);
      assert.equal(r.status, 200, pw);
      assert.deepEqual([r.body.code, r.body.message], [-1, '新密码过于常见，容易被猜中，请换一个不常见的密码'], pw);
    }
    // demo1234 is on the list, yet the sample accounts sign in with it: the list applies to new passwords.
    assert.equal((await srv.call('POST', '/pelma/app/login', { form: { username: 'applicant2', password: PASSWORD } })).body.code, 0);
    const taken = await change('Kq7mZ2xw9');
    assert.equal(taken.body.code, 0, taken.body.message);
  });
});
