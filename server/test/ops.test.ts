/*
 * Checks what an operator relies on: the health probes, the request log, the metrics and an
 * orderly shutdown. The first three suites run the server inside the test process, each with the
 * settings it needs, such as a captured log stream or a metrics port. The last one starts
 * src/main.ts as a child process, since a signal and an exit code belong to a whole process.
 * Counters and log lines add up over a server's life, so the checks on them come after all the
 * requests they count.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { loadConfig } from '../src/config';
import { fullBase, PASSWORD, startServer, type TestServer } from './helpers';
import { connect, portOf, refusesConnections } from './sockets';

describe('health and readiness', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());

  test('both answer without a session; readiness fails with 503 once the database does not answer', async () => {
    for (const url of ['/healthz', '/readyz']) {
      const r = await srv.call('GET', url);
      assert.equal(r.status, 200, url);
      assert.equal(r.headers['cache-control'], 'no-store');
    }
    // Takes the database away from a running server. It cannot be undone, so the 200 answers are
    // checked first and no other test shares this server.
    await (srv.app.ctx.db as unknown as { destroy(): Promise<void> }).destroy();
    const down = await srv.call('GET', '/readyz');
    assert.equal(down.status, 503);
    assert.equal(JSON.parse(down.raw).reason, 'database');
    // The two probes must differ here: /healthz does not depend on the database, so a database
    // failure makes the server unready without making it look dead.
    assert.equal((await srv.call('GET', '/healthz')).status, 200, 'the process itself is still up');
  });
});

describe('request logs', () => {
  test('one JSON line per request, without the password, the token or the identity number', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        // A chunk may hold several lines, and the filter drops the empty piece after the last
        // newline. Each piece is parsed as JSON further down, so a line split over two chunks
        // would fail there.
        lines.push(...chunk.toString('utf8').split('\n').filter((l) => l !== ''));
        // Without this call the stream would hold back later writes, and only the first chunk
        // would be collected.
        done();
      },
    });
    // Created inside the test because the logger must be given at start; the `finally` below
    // closes it even when a check fails.
    const srv = await startServer({ logger: { level: 'info', stream } });
    try {
      const token = await srv.login('applicant2');
      const base = await fullBase(srv, token);
      const saved = await srv.call('POST', '/pelma/app/dedueva', { token, body: base });
      assert.equal(saved.body.code, 0, saved.body.message);
      // Sends both the old and the new password in a JSON body, a different way in from the form
      // body of the sign-in.
      const changed = await srv.call('PUT', '/pelma/app/ctlm1005/updatePassword', {
        token,
        body: { id_user: '10002', old_password: PASSWORD, new_password: 'Kq7mZ2xw9', confirm_password: 'Kq7mZ2xw9' },
      });
      assert.equal(changed.status, 200);
      // The raw text is searched, not chosen fields, so a secret is found wherever it stands in a
      // line.
      const all = lines.join('\n');
      for (const secret of [PASSWORD, token, base.id_card, 'Kq7mZ2xw9', base.name_user]) {
        assert.ok(!all.includes(secret), `the log holds ${secret}`);
      }
      const entries = lines.map((l) => JSON.parse(l) as Record<string, unknown>);
      const save = entries.find((e) => e.msg === 'request' && e.route === '/pelma/app/dedueva' && e.method === 'POST');
      assert.ok(save, 'the save is logged');
      assert.equal(save.status, 200);
      assert.equal(typeof save.ms, 'number');
      // 1 sign-in, 4 uploads, 1 save and 1 password change make 7. The count keeps the search for
      // secrets from passing on a log that recorded next to nothing.
      assert.ok(entries.filter((e) => e.msg === 'request').length >= 7, 'sign-in, four uploads, the save and the change');
    } finally {
      await srv.close();
    }
  });
});

describe('metrics', () => {
  let srv: TestServer;
  before(async () => {
    // An empty environment gives the default settings, of which only the metrics port is replaced.
    // Port 0 lets the system pick a free one, so parallel runs do not collide.
    srv = await startServer({ ops: { ...loadConfig({}).ops, metricsPort: 0 } });
    // The requests below go through fetch, which needs a real listening port.
    await srv.app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => srv.close());

  test('requests by route and status, latency and sign-in refusals on their own port, not the app’s', async () => {
    const base = `http://127.0.0.1:${portOf(srv.app)}`;
    const form = (username: string, password: string): RequestInit => ({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username, password }).toString(),
    });
    const json = async (r: Promise<Response>) => (await (await r).json()) as { code: number };
    // One refused and one accepted sign-in. Both answer HTTP 200, as the refusal is only in
    // `code`, so the route's count for status 200 becomes 2 while the refusal counter becomes 1.
    assert.equal((await json(fetch(`${base}/pelma/app/login`, form('applicant1', 'wrong-1234')))).code, -1);
    assert.equal((await json(fetch(`${base}/pelma/app/login`, form('applicant1', PASSWORD)))).code, 0);
    await fetch(`${base}/no/such/place`);

    // Counts as a request to an unknown path as well, and with /no/such/place it makes the 2
    // expected for `unmatched`. It therefore has to come before the metrics are read.
    const onApp = await fetch(`${base}/metrics`);
    assert.ok(!(await onApp.text()).includes('http_requests_total'), 'the app’s port does not serve the metrics');

    const server = srv.app.metricsServer;
    assert.ok(server);
    // Read last, since the expected numbers are exact totals: one more request to the app before
    // this line would change them.
    const text = await (await fetch(`http://127.0.0.1:${(server.address() as { port: number }).port}/metrics`)).text();
    assert.match(text, /^http_requests_total\{method="POST",route="\/pelma\/app\/login",status="200"\} 2$/m);
    // Both made-up paths (and /metrics on the app's port is one) share one series.
    assert.match(text, /^http_requests_total\{method="GET",route="unmatched",status="404"\} 2$/m);
    // The +Inf bucket takes in every observation whatever its duration, so it equals the number of
    // sign-in requests and does not depend on the machine's speed.
    assert.match(text, /^http_request_duration_seconds_bucket\{le="\+Inf",method="POST",route="\/pelma\/app\/login"\} 2$/m);
    assert.match(text, /^signin_refusals_total\{reason="refused"\} 1$/m);
  });
});

describe('graceful stop', () => {
  test('on SIGTERM: no new connections, the request in flight answered, then exit 0', { timeout: 60_000 }, async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelma-stop-'));
    // Runs the same Node binary with the working directory set to the server's root, because
    // `src/main.ts` is a relative path. Standard output is piped so the test can follow the log;
    // errors go straight to the test's own output.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: { ...process.env, PORT: '0', DATA_DIR: dir, STATIC_DIR: path.join(dir, 'none'), SLOW_CLIENT_BYTES_PER_SECOND: '0', LOG_LEVEL: 'info' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    // Waits until the collected output matches. The direct check at the end covers text that
    // arrived before the call, and an early exit rejects with the output so far instead of leaving
    // the test to hang until its timeout.
    const seen = (re: RegExp) =>
      new Promise<RegExpMatchArray>((resolve, reject) => {
        const check = () => {
          const m = out.match(re);
          if (m) resolve(m);
        };
        child.stdout.on('data', (b: Buffer) => {
          out += b.toString();
          check();
        });
        child.once('exit', () => reject(new Error(`exited before ${re}: ${out}`)));
        check();
      });
    // Registered before any signal is sent, so the exit event cannot be missed. The code is null
    // if a signal killed the process, which would fail the comparison with 0.
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    try {
      // With PORT 0 the real port is known only from the start message.
      const port = Number((await seen(/已启动: http:\/\/127\.0\.0\.1:(\d+)\//))[1]);
      const body = new URLSearchParams({ username: 'applicant1', password: PASSWORD }).toString();
      const conn = await connect(port);
      // Content-Length announces the whole body but only its first five characters follow, so the
      // server has to keep the request open. The form encoding is plain ASCII, so characters and
      // bytes count the same.
      conn.socket.write(
        `POST /pelma/app/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 5)}`,
      );
      // The request is in flight once the server has its headers; /healthz on another connection
      // answered means the first one was accepted and read.
      assert.equal((await fetch(`http://127.0.0.1:${port}/healthz`)).status, 200);
      child.kill('SIGTERM');
      await seen(/stopping/);
      // The listener closes a moment after the signal is taken in; bounded, not a fixed wait.
      let refused = false;
      // At most 50 tries, ending at the first refused connection.
      for (let i = 0; i < 50 && !refused; i++) refused = await refusesConnections(port);
      assert.ok(refused, 'no new connection once stopping');
      // Completes the held request only after new connections are refused, which shows that an
      // already open one is still served.
      conn.socket.write(body.slice(5));
      const reply = await conn.waitFor(/\r\n\r\n\{.*\}$/s);
      assert.match(reply, /^HTTP\/1\.1 200/);
      assert.match(reply, /"code":0/);
      assert.equal(await exited, 0);
    } finally {
      // After a normal exit this does nothing; after a failed check it keeps the child from
      // outliving the test. It comes before the directory it uses is removed.
      child.kill('SIGKILL');
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
