/*
 * Runs the server on a real local port and talks to it over raw sockets, so that half-sent
 * requests and closed connections can be observed directly. The first group shares one server,
 * port and token, set up in its before hook; its tests send bytes slowly or stop mid-body, then
 * wait for the connection to close. The second group needs no server: it checks how the open-file
 * limit is parsed and how the connection caps follow from it, then raises the limit in a child
 * process.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { loadConfig } from '../src/config';
import { capBelowFileLimit, FILES_KEPT, parseLimits } from '../src/ops/fileLimit';
import { multipart, PNG, startServer, type TestServer } from './helpers';
import { connect as rawConnect, portOf, type RawConnection } from './sockets';

/** Every connection a test opens, closed after it whatever happened (a failed test leaves none open). */
const opened: RawConnection[] = [];
async function connect(port: number): Promise<RawConnection> {
  const c = await rawConnect(port);
  opened.push(c);
  return c;
}

const GRACE_MS = 600;
/**
 * `trickle` sends one byte per 150 ms by default, about 7 bytes a second, far under this floor of
 * 200.
 */
const FLOOR = 200;

/** Writes `text` one byte every `everyMs` until it is all sent or the connection ends. */
function trickle(conn: RawConnection, text: Buffer | string, everyMs = 150): { stop(): number } {
  const bytes = Buffer.isBuffer(text) ? text : Buffer.from(text, 'latin1');
  let sent = 0;
  const timer = setInterval(() => {
    if (conn.socket.destroyed || sent >= bytes.length) return clearInterval(timer);
    conn.socket.write(bytes.subarray(sent, sent + 1));
    sent += 1;
  }, everyMs);
  return {
    // The count returned is also the index of the first unsent byte, so a caller can send the rest
    // from there.
    stop: () => {
      clearInterval(timer);
      return sent;
    },
  };
}

/** Resolves with the close, or fails after `ms`: a connection left open fails the test quickly. */
function closedWithin(conn: RawConnection, ms: number) {
  // The timer is unreferenced, so after a quick close it does not keep the test process alive.
  return Promise.race([
    conn.closed,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`still open after ${ms} ms`)), ms).unref()),
  ]);
}

describe('the connection reserve', () => {
  let srv: TestServer;
  let port: number;
  let token: string;
  before(async () => {
    srv = await startServer({ ops: { ...loadConfig({}).ops, slowFloorBytesPerSecond: FLOOR, slowFloorGraceMs: GRACE_MS } });
    await srv.app.listen({ port: 0, host: '127.0.0.1' });
    port = portOf(srv.app);
    token = await srv.login('applicant1');
  });
  after(async () => {
    // Sockets are destroyed first, so the server has no open client connection to wait for when it
    // closes.
    for (const c of opened) c.socket.destroy();
    await srv.close();
  });

  test('slow senders without a session are closed at the floor; a signed-in upload and an idle kept-alive connection are not', { timeout: 20_000 }, async () => {
    // At one byte per 150 ms, 8000 bytes need 20 minutes, so this body cannot finish within the 5
    // second waits below.
    const form = new URLSearchParams({ username: 'applicant1', password: 'whatever1' }).toString().padEnd(8000, 'x');
    const slow = {
      headers: await connect(port),
      body: await connect(port),
    };
    // No blank line ends these headers, so the request stays incomplete even if every byte gets
    // out.
    trickle(slow.headers, 'POST /pelma/app/login HTTP/1.1\r\nHost: x\r\nX-Slow: ' + 'y'.repeat(200));
    slow.body.socket.write(`POST /pelma/app/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${form.length}\r\n\r\n`);
    trickle(slow.body, form);

    const m = multipart({ file: PNG.toString('base64'), fileName: 'slow.png' });
    const upload = await connect(port);
    upload.socket.write(
      `POST /pelma/app/ctlm0504 HTTP/1.1\r\nHost: x\r\ntoken: ${token}\r\nContent-Type: ${m.headers['content-type']}\r\nContent-Length: ${m.payload.length}\r\n\r\n`,
    );
    const uploading = trickle(upload, m.payload);

    const idle = await connect(port);
    idle.socket.write('GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n');
    await idle.waitFor(/\r\n\r\n\{"status":"ok"\}/);

    for (const [what, conn] of Object.entries(slow)) {
      const { afterMs } = await closedWithin(conn, 5_000);
      assert.ok(afterMs >= GRACE_MS, `${what}: closed after ${afterMs} ms, before the grace`);
      assert.doesNotMatch(conn.received(), /HTTP\/1\.1 200/, what);
    }
    // Both slow ones are gone; the signed-in upload, as slow, is still being received.
    assert.equal(upload.socket.destroyed, false, 'the signed-in upload was closed');
    // The trickle must stop before the rest is written, or some bytes would be sent twice. After
    // 20 bytes, say, `subarray(20)` completes the body at exactly its Content-Length.
    upload.socket.write(m.payload.subarray(uploading.stop()));
    assert.match(await upload.waitFor(/"code":0/), /^HTTP\/1\.1 200/);

    assert.equal(idle.socket.destroyed, false, 'the idle kept-alive connection was closed');
    idle.socket.write('GET /readyz HTTP/1.1\r\nHost: x\r\n\r\n');
    await idle.waitFor(/"status":"ready"/);
    for (const c of [upload, idle]) c.socket.destroy();
  });

  test('a body the server will not read is not read: the reply, then the connection closed', { timeout: 20_000 }, async () => {
    // Each head announces at least 100000 body bytes while only 1006 follow, so a server waiting
    // for the whole body would never reply.
    const cases: [string, string, RegExp][] = [
      ['a lapsed session', 'POST /pelma/app/dedueva HTTP/1.1\r\nHost: x\r\ntoken: nope\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n', /^HTTP\/1\.1 400/],
      ['a body over the route’s limit', 'POST /pelma/app/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100000\r\n\r\n', /^HTTP\/1\.1 413/],
      ['an unknown path', 'POST /pelma/app/nowhere HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n', /^HTTP\/1\.1 413/],
    ];
    for (const [what, head, status] of cases) {
      const conn = await connect(port);
      conn.socket.write(head + '{"a":"' + 'z'.repeat(1000));
      await closedWithin(conn, 3_000).catch((e: Error) => assert.fail(`${what}: ${e.message}`));
      assert.match(conn.received(), status, what);
      assert.match(conn.received(), /\r\nconnection: close\r\n/i, what);
    }
  });
});

describe('open files', () => {
  test('the limit as /proc tells it, and the cap kept below it', () => {
    const text = 'Limit                     Soft Limit           Hard Limit           Units\nMax open files            1024                 524288               files\n';
    assert.deepEqual(parseLimits(text), { soft: 1024, hard: 524288 });
    assert.equal(parseLimits('Max processes 1 1 processes'), undefined);
    // The columns are the configured caps, the soft limit and the caps expected. The per-address
    // cap comes down only when it exceeds the new maximum: with a limit of 1024, 256 stays and
    // 4000 is cut. A soft limit of 64 gives 10 for both, and an unknown limit changes nothing.
    const cases: [{ max: number; perAddress: number }, number | undefined, { max: number; perAddress: number }][] = [
      [{ max: 4000, perAddress: 256 }, 1024, { max: 1024 - FILES_KEPT, perAddress: 256 }],
      [{ max: 4000, perAddress: 256 }, 65536, { max: 4000, perAddress: 256 }],
      [{ max: 4000, perAddress: 4000 }, 1024, { max: 1024 - FILES_KEPT, perAddress: 1024 - FILES_KEPT }],
      [{ max: 4000, perAddress: 256 }, 64, { max: 10, perAddress: 10 }],
      [{ max: 4000, perAddress: 256 }, undefined, { max: 4000, perAddress: 256 }],
    ];
    for (const [caps, soft, expected] of cases) {
      assert.deepEqual(capBelowFileLimit(caps, soft === undefined ? undefined : { soft, hard: soft }), expected, String(soft));
    }
  });

  // A missing `prlimit` gives a null status rather than an exception, so the test is then skipped.
  const canTry = process.platform === 'linux' && spawnSync('prlimit', ['--version']).status === 0;
  test('the soft limit is raised to the hard one at start', { skip: !canTry && 'needs Linux and prlimit' }, () => {
    const script = "import { raiseFileLimit } from './src/ops/fileLimit.ts'; process.stdout.write(JSON.stringify(raiseFileLimit()));";
    // The limit belongs to a process, so a child started with 512 soft and 4096 hard is used and
    // the test runner's own limit stays untouched. The working directory is `server`, from which
    // the script's relative import resolves.
    const r = spawnSync('prlimit', ['--nofile=512:4096', process.execPath, '--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: path.resolve(import.meta.dirname, '..'),
      encoding: 'utf8',
    });
    assert.equal(r.status, 0, r.stderr);
    assert.deepEqual(JSON.parse(r.stdout), { soft: 4096, hard: 4096 });
    assert.ok(fs.existsSync('/proc/self/limits'));
  });
});
