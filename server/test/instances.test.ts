/**
 * Two instances of the server on one store (one PostgreSQL database with TEST_DATABASE_URL,
 * else one SQLite file), each listening on its own port and spoken to over real HTTP: they
 * behave as one server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { freshDatabase, PASSWORD, TEST_PG } from './helpers';

const STALE = '该记录已被修改，请重新打开后再保存';

interface Instance {
  app: FastifyInstance;
  base: string;
}

/**
 * Sends a real HTTP request to one instance and returns the status with the parsed envelope. A
 * `form` wins over a `body` if both are given. The status is not checked here, but a reply that is
 * not JSON makes the call reject.
 */
async function call(i: Instance, method: string, url: string, opts: { token?: string; body?: unknown; form?: Record<string, string> } = {}) {
  const headers: Record<string, string> = {};
  if (opts.token) headers.token = opts.token;
  let body: string | undefined;
  if (opts.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(opts.form).toString();
  } else if (opts.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(opts.body);
  }
  const res = await fetch(`${i.base}/pelma${url}`, { method, headers, body });
  return { status: res.status, body: (await res.json()) as { code: number; message: string; data: any } };
}

/**
 * Gives the whole reply rather than the token, so that tests can also read the message of a
 * refused sign-in.
 */
const login = (i: Instance, username: string, password = PASSWORD) => call(i, 'POST', '/app/login', { form: { username, password } });

describe('two instances on one store', () => {
  let a: Instance;
  let b: Instance;
  let dir: string;
  let drop: (() => Promise<void>) | undefined;

  before(async () => {
    // Pictures are files: the instances share the data directory (a shared folder on two machines).
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelma-two-'));
    // Created once, before either instance starts, so that both get the same address. Without it
    // both get an empty address and the same data directory.
    const database = TEST_PG ? await freshDatabase() : undefined;
    drop = database?.drop;
    // Port 0 lets the system pick a free port, so the real one is known only after `listen`
    // resolves. `address()` may also be a string or null by its type, hence the check.
    const start = async (): Promise<Instance> => {
      const app = await buildServer({ dataDir: dir, staticDir: path.join(dir, 'no-web'), context: 'pelma', demoPassword: PASSWORD, databaseUrl: database?.url ?? '' });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      return { app, base: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` };
    };
    // On PostgreSQL started together: one seeds, the other finds the sample data.
    [a, b] = TEST_PG ? await Promise.all([start(), start()]) : [await start(), await start()];
  });
  // Both servers close before the database and the directory they share are removed. The optional
  // calls let this run even when `before` failed partway and left some of these unset.
  after(async () => {
    await a?.app.close();
    await b?.app.close();
    await drop?.();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('a session taken on one is served by the other, and a save through one is read through the other', async () => {
    const users = (await b.app.ctx.db.selectFrom('users').select('id_user').execute()).length;
    assert.ok(users > 0 && users < 100, 'seeded once');
    const token = (await login(a, 'applicant1')).body.data.token as string;
    const read = await call(b, 'GET', '/app/dedueva/all/byUser', { token });
    assert.equal(read.body.code, 0);
    const baseRecord = read.body.data.dedueva_03Vo;
    // b has the whole declaration in its cache now; a save through a must not leave it stale.
    assert.equal((await call(a, 'PUT', '/app/dedueva', { token, body: { ...baseRecord, var_remark: '经甲实例保存' } })).body.code, 0);
    // Goes through b again with the same token, so an answer from b's earlier read would still
    // lack the new remark and fail the next check.
    const again = await call(b, 'GET', '/app/dedueva/all/byUser', { token });
    assert.equal(again.body.data.dedueva_03Vo.var_remark, '经甲实例保存');
  });

  test('the lost-update check holds across them', async () => {
    const one = (await login(a, 'applicant1')).body.data.token as string;
    const two = (await login(b, 'applicant1')).body.data.token as string;
    // Both sessions must read before either saves. If this read came after the save below, the
    // first session would hold the current record and its save would not be stale.
    const seenByOne = (await call(a, 'GET', '/app/dedueva/byUser', { token: one })).body.data;
    const seenByTwo = (await call(b, 'GET', '/app/dedueva/byUser', { token: two })).body.data;
    assert.equal((await call(b, 'PUT', '/app/dedueva', { token: two, body: { ...seenByTwo, var_remark: '乙' } })).body.code, 0);
    // The first session saves through the other instance than the one it read through.
    const stale = await call(b, 'PUT', '/app/dedueva', { token: one, body: { ...seenByOne, var_remark: '甲' } });
    assert.deepEqual([stale.body.code, stale.body.message], [-1, STALE]);
    // The same outdated copy is now tried on a, which did not handle the winning save. It can
    // refuse only if it sees what b wrote.
    const stale2 = await call(a, 'PUT', '/app/dedueva', { token: one, body: { ...seenByOne, var_remark: '甲' } });
    assert.equal(stale2.body.message, STALE);
  });

  test('guesses are counted once, whichever instance checks them', async () => {
    const wrong = [];
    // Even turns go to b and odd ones to a, so each instance checks five of the ten guesses. They
    // run one after another, and all ten must still get the ordinary wrong-password message.
    for (let i = 0; i < 10; i++) wrong.push((await login(i % 2 ? a : b, 'voter', `guess${i}`)).body.message);
    assert.ok(wrong.every((m) => m === '用户名或密码错误'), wrong.join());
    // This uses the right password, so the refusal comes from the count and not from the
    // credentials. The account stays locked afterwards, so another test here should sign in as
    // someone else.
    for (const i of [a, b]) assert.equal((await login(i, 'voter')).body.message, '登录尝试次数过多，请15分钟后再试');
  });

  test('a password change on one ends the sessions the other serves; one audit trail', async () => {
    const served = (await login(b, 'deputy')).body.data.token as string;
    const changing = (await login(a, 'deputy')).body.data.token as string;
    // Shows that b accepts this session before the change. Without this step, the 400 below could
    // also come from a session that never worked.
    assert.equal((await call(b, 'GET', '/app/ctlm0011', { token: served })).status, 200);
    const changed = await call(a, 'PUT', '/app/ctlm1005/updatePassword', {
      token: changing,
      body: { id_user: '30002', old_password: PASSWORD, new_password: 'deputy2027x', confirm_password: 'deputy2027x' },
    });
    assert.equal(changed.body.code, 0, changed.body.message);
    assert.equal((await call(b, 'GET', '/app/ctlm0011', { token: served })).status, 400);
    // Read through b although a made the change. Comparing the whole list means that a missing
    // entry fails, and so does a second one for the same change.
    const rows = await b.app.ctx.db.selectFrom('audit_log').select('action').where('username', '=', 'deputy').where('action', 'like', 'password.%').execute();
    assert.deepEqual(rows.map((r) => r.action), ['password.change']);
  });
});
