/*
 * Checks how replies are compressed: JSON replies according to the Accept-Encoding header, the
 * choice of encoding by negotiate alone, and web build files that already have a .br copy on disk.
 * The first group asks for the same URL with and without the header and compares the decoded
 * contents. The last group starts its own server on a temporary web folder, which it removes
 * afterwards.
 */
import zlib from 'node:zlib';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { negotiate } from '../src/ops/compression';
import { PASSWORD, serverSignedIn, startServer, type TestServer } from './helpers';

/**
 * Any other encoding, undefined included, returns the bytes unchanged.
 */
const decode = (raw: Buffer, encoding: unknown) =>
  encoding === 'br' ? zlib.brotliDecompressSync(raw) : encoding === 'gzip' ? zlib.gunzipSync(raw) : raw;

describe('compressed JSON replies', () => {
  let srv: TestServer;
  let token: string;
  serverSignedIn('applicant1', (s, t) => ((srv = s), (token = t)));

  // Without an argument the header is left out altogether, which is how the plain reply for
  // comparison is obtained.
  const get = (url: string, acceptEncoding?: string) =>
    srv.app.inject({ method: 'GET', url, headers: { token, ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) } });

  // The whole declaration and the approval lists come from kept Buffers; the reference lists
  // and the user record are serialised per request.
  for (const url of ['/pelma/app/dedueva/all/byUser', '/pelma/app/ctlm7104/queryAll']) {
    test(`${url}: br or gzip as asked, the same JSON, and plain without Accept-Encoding`, async () => {
      const plain = await get(url);
      assert.equal(plain.headers['content-encoding'], undefined);
      // Guards the test's own premise: replies under 1 KB go uncompressed, so a shrunken fixture
      // would otherwise fail below for a misleading reason.
      assert.ok(plain.rawPayload.length > 1024, `${url} is over 1 KB`);
      const json = plain.json() as { code: number };
      assert.equal(json.code, 0);
      // With equal weights br wins even when listed last; with br at 0.5 and gzip at 1 the higher
      // weight wins.
      for (const [asked, expected] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0.5, gzip;q=1', 'gzip'],
      ]) {
        const r = await get(url, asked);
        assert.equal(r.headers['content-encoding'], expected, asked);
        // Vary tells caches to keep a separate copy per Accept-Encoding, so a client that cannot
        // read br is not handed one.
        assert.match(String(r.headers.vary), /accept-encoding/i);
        assert.ok(r.rawPayload.length < plain.rawPayload.length / 2, `${asked}: ${r.rawPayload.length} of ${plain.rawPayload.length}`);
        assert.deepEqual(JSON.parse(decode(r.rawPayload, expected).toString('utf8')), json);
      }
      // The second reply of the kept Buffer is the same compressed copy.
      const again = await get(url, 'br');
      assert.deepEqual(JSON.parse(decode(again.rawPayload, 'br').toString('utf8')), json);
    });
  }

  test('a reply under 1 KB goes as it is', async () => {
    const r = await get('/pelma/app/ctlm7623/queryAll', 'br, gzip');
    assert.ok(r.rawPayload.length < 1024);
    assert.equal(r.headers['content-encoding'], undefined);
    assert.equal((r.json() as { code: number }).code, 0);
  });

  test('a compressed request body is not inflated', async () => {
    // Honest credentials: inflated, they would sign in.
    const body = zlib.gzipSync(new URLSearchParams({ username: 'applicant1', password: PASSWORD }).toString());
    // The server has to take the gzip bytes as they come. Read as form text they hold no valid
    // sign-in, so the reply is code -1, and not a 400 either.
    const r = await srv.app.inject({
      method: 'POST',
      url: '/pelma/app/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-encoding': 'gzip' },
      payload: body,
    });
    assert.equal((r.json() as { code: number }).code, -1);
    assert.notEqual(r.statusCode, 400);
  });
});

test('negotiation: q-values, refusals and wildcards', () => {
  // q=0 refuses an encoding, and `*` stands for those not named: in the last case gzip is refused,
  // so the wildcard leaves br at 0.1.
  const cases: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['br', 'br'],
    ['GZIP', 'gzip'],
    ['gzip;q=0.8, br;q=0.9', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.1, gzip;q=0', 'br'],
  ];
  for (const [header, expected] of cases) assert.equal(negotiate(header), expected, String(header));
});

describe('the web build keeps its own compressed copies', () => {
  let srv: TestServer;
  let web: string;
  before(async () => {
    web = fs.mkdtempSync(path.join(import.meta.dirname, '.web-'));
    // 4000 repeated characters make the script far larger than 1 KB, so size is no reason to send
    // it plain.
    const js = `console.log(${JSON.stringify('x'.repeat(4000))});`;
    fs.mkdirSync(path.join(web, 'assets'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>t</title>');
    fs.writeFileSync(path.join(web, 'app-0123456789abcdef0123.js'), js);
    fs.writeFileSync(path.join(web, 'app-0123456789abcdef0123.js.br'), zlib.brotliCompressSync(js));
    srv = await startServer({ staticDir: web });
  });
  after(async () => {
    // The server is closed before the folder it serves from is deleted.
    await srv.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  test('the .br copy is sent as it was built, once, not compressed again', async () => {
    const r = await srv.app.inject({ method: 'GET', url: '/app-0123456789abcdef0123.js', headers: { 'accept-encoding': 'br' } });
    assert.equal(r.statusCode, 200);
    assert.equal(r.headers['content-encoding'], 'br');
    // Decompressing once must give readable source. Had the server compressed the .br copy again,
    // one pass would yield brotli bytes and the pattern would not match.
    assert.match(zlib.brotliDecompressSync(r.rawPayload).toString(), /^console\.log/);
  });
});
