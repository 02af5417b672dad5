import assert from 'node:assert/strict';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startServer, type TestServer } from './helpers';

const CONTEXT = '/pelma';

async function listen(srv: TestServer): Promise<number> {
  await srv.app.listen({ port: 0, host: '127.0.0.1' });
  return (srv.app.server.address() as AddressInfo).port;
}

/**
 * Opens a raw connection and resolves with it once the server has taken it, or with null when
 * the server dropped it. The server's connection guard decides while the connection event is
 * delivered, before this listener (added after it) sees the socket: its own side tells.
 */
function connect(srv: TestServer, port: number, localAddress = '127.0.0.1'): Promise<net.Socket | null> {
  return new Promise((resolve) => {
    const s = net.connect({ port, host: '127.0.0.1', localAddress });
    let serverSide: net.Socket | undefined;
    let opened = false;
    const decide = () => {
      if (!serverSide || !opened) return;
      srv.app.server.off('connection', seen);
      resolve(serverSide.destroyed ? null : s);
    };
    const seen = (socket: net.Socket) => {
      if (socket.remotePort !== s.localPort || socket.remoteAddress !== localAddress) return;
      serverSide = socket;
      decide();
    };
    srv.app.server.on('connection', seen);
    s.once('error', () => {
      srv.app.server.off('connection', seen);
      resolve(null);
    });
    s.once('connect', () => {
      opened = true;
      decide();
    });
  });
}

/** A GET over a raw socket; resolves with the status line, or null when the socket closes first. */
function rawGet(s: net.Socket, path: string, token: string): Promise<string | null> {
  return new Promise((resolve) => {
    let got = '';
    s.on('data', (d) => {
      got += d.toString();
      if (got.includes('\r\n\r\n')) resolve(got.split('\r\n')[0]);
    });
    s.once('close', () => resolve(null));
    s.write(`GET ${path} HTTP/1.1\r\nHost: x\r\ntoken: ${token}\r\n\r\n`);
  });
}

describe('bodies are read only as far as their route allows', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());

  test('each route has the limit of its largest honest body', async () => {
    const token = await srv.login('applicant1');
    const json = (n: number) => JSON.stringify({ var_remark: 'x'.repeat(n) });
    const cases: [string, string, string | undefined, string, number][] = [
      ['sign-in', 'POST', undefined, `${CONTEXT}/app/login`, 8 * 1024],
      ['a list without a session', 'POST', undefined, `${CONTEXT}/app/workflow/todoList`, 8 * 1024],
      ['an unknown path', 'POST', undefined, `${CONTEXT}/app/nothing/here`, 8 * 1024],
      ['the base record', 'PUT', token, `${CONTEXT}/app/dedueva`, 512 * 1024],
      ['an opinion', 'POST', token, `${CONTEXT}/app/dedueva/baseOpinion`, 128 * 1024],
    ];
    for (const [label, method, tok, url, limit] of cases) {
      const r = await srv.call(method, url, { token: tok, payload: json(limit + 100), headers: { 'content-type': 'application/json' } });
      // A route that needs a session answers a missing one before it reads anything.
      const expected = tok === undefined && url.includes('todoList') ? 400 : 413;
      assert.equal(r.status, expected, label);
      assert.equal(r.body.code, -1, label);
    }
    const fits = await srv.call('PUT', `${CONTEXT}/app/dedueva`, { token, body: { var_remark: '长'.repeat(2000) } });
    assert.equal(fits.body.code, 0, fits.body.message);
  });

  test('"__proto__" and "constructor" keys are dropped without touching any prototype', async () => {
    const token = await srv.login('applicant1');
    const payload = '{"var_remark":"ok","__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}';
    const r = await srv.call('PUT', `${CONTEXT}/app/dedueva`, { token, payload, headers: { 'content-type': 'application/json' } });
    assert.equal(r.body.code, 0, r.body.message);
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });

  test('a flood of large bodies without a session is never parsed, and a signed-in user is served throughout', async () => {
    const port = await listen(srv);
    const token = await srv.login('approver10');
    const base = `http://127.0.0.1:${port}${CONTEXT}`;
    const served = async () => {
      const r = await fetch(`${base}/app/workflow/todoList`, { method: 'POST', headers: { token } });
      await r.arrayBuffer();
      return r.status;
    };

    // What the server parses while the flood runs: a parse of such a body took 387 ms with the old
    // reviver and 42 ms without, each one holding every other user up. Counted, not timed, so that
    // a busy machine cannot make the test pass or fail.
    let largest = 0;
    const parse = JSON.parse;
    JSON.parse = ((text: string, reviver?: Parameters<typeof JSON.parse>[1]) => {
      largest = Math.max(largest, typeof text === 'string' ? text.length : 0);
      return parse(text, reviver);
    }) as typeof JSON.parse;

    // Just under 2 MB of a JSON array with a million elements: costly to parse, more so with a reviver.
    const big = `[${'0,'.repeat(1_000_000)}0]`;
    let stop = false;
    let sent = 0;
    const flood = async (path: string) => {
      while (!stop) {
        try {
          const r = await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: big });
          await r.arrayBuffer();
        } catch {
          // The server may close the connection before the whole body is sent.
        }
        sent += 1;
      }
    };
    const statuses: number[] = [];
    try {
      const loops = [flood('/app/login'), flood('/app/login'), flood('/app/nothing'), flood('/app/workflow/todoList')];
      const until = Date.now() + 2000;
      while (Date.now() < until) statuses.push(await served());
      stop = true;
      await Promise.all(loops);
    } finally {
      JSON.parse = parse;
    }
    assert.ok(sent >= 8, `the flood ran (${sent} bodies)`);
    assert.ok(statuses.length > 0 && statuses.every((s) => s === 200), `the user was served every time (${statuses.join(', ')})`);
    assert.ok(largest <= 8 * 1024, `nothing beyond the small limit was parsed (largest ${largest} characters)`);
  });
});

describe('connections: timeouts and caps', () => {
  let srv: TestServer;
  let port: number;
  before(async () => {
    srv = await startServer({ timeouts: { connectionTimeout: 400, headersTimeout: 300, requestTimeout: 2000, keepAliveTimeout: 300 } });
    port = await listen(srv);
  });
  after(() => srv.close());

  test('the defaults close a stalled body within 30 s', async () => {
    const dflt = await startServer();
    const s = dflt.app.server;
    assert.ok(s.timeout > 0 && s.timeout <= 30_000, `idle timeout ${s.timeout}`);
    assert.ok(s.headersTimeout > 0 && s.headersTimeout <= 30_000);
    assert.ok(s.requestTimeout > 0 && s.keepAliveTimeout > 0);
    await dflt.close();
  });

  test('a body that stops arriving is closed', async () => {
    const s = await connect(srv, port);
    assert.ok(s);
    const closed = new Promise<number>((resolve) => {
      const t = Date.now();
      s.once('close', () => resolve(Date.now() - t));
    });
    s.on('error', () => {});
    s.write(`POST ${CONTEXT}/app/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"user`);
    const ms = await closed;
    assert.ok(ms < 3000, `closed after ${ms} ms`);
  });

  test('past the cap, new connections are refused, but an address already served still gets in', async () => {
    const capped = await startServer({ connections: { max: 10, perAddress: 100 } });
    const port = await listen(capped);
    const token = await capped.login('applicant1');
    // The user is served over loopback from 127.0.0.1.
    const mine = await connect(capped, port);
    assert.ok(mine);
    assert.match((await rawGet(mine, `${CONTEXT}/app/ctlm0011`, token)) ?? '', /200/);

    // A stranger from 127.0.0.2 opens connections and sends nothing.
    const held: net.Socket[] = [];
    let refusedAt = -1;
    for (let i = 0; i < 12; i++) {
      const s = await connect(capped, port, '127.0.0.2');
      if (!s) {
        refusedAt = i;
        break;
      }
      held.push(s);
    }
    assert.equal(refusedAt, 7, `the stranger was stopped after ${refusedAt} connections`);
    const again = await connect(capped, port);
    assert.ok(again, 'the served address may still connect');
    assert.match((await rawGet(again, `${CONTEXT}/app/ctlm0011`, token)) ?? '', /200/);
    for (const s of [mine, again, ...held]) s.destroy();
    await capped.close();
  });

  test('one address may not hold more than its share', async () => {
    const capped = await startServer({ connections: { max: 100, perAddress: 3 } });
    const port = await listen(capped);
    const held = await Promise.all([1, 2, 3, 4].map(() => connect(capped, port, '127.0.0.3')));
    assert.equal(held.filter((s) => s !== null).length, 3);
    assert.ok(await connect(capped, port, '127.0.0.4'), 'another address is not held back');
    for (const s of held) s?.destroy();
    await capped.close();
  });
});
