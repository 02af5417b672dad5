/*
 * Follows uploaded pictures from storing to serving, and measures what decoding them costs. The
 * first suite uploads pictures that carry EXIF text and foreign bytes, fetches them back and
 * compares what is served. The second takes a stored picture's address out of a declaration and
 * tries it with and without its signature, in different sessions and after time has passed. The
 * last uploads very large pictures to a server in a child process, so that its memory can be read
 * apart from the test's own.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { SECRET_FILE } from '../src/pictures/signing';
import { multipart, serverSignedIn, startServer, TestClock, type TestServer } from './helpers';

const MARK = 'GPS 31.2304N 121.4737E home of 张伟';
/**
 * Put after the end of a picture, where decoders ignore it. It survives if the upload is stored as
 * received and disappears if the picture is encoded anew.
 */
const TRAILER = Buffer.from('<<appended: 41010019900308102X>>');
/**
 * The sides differ on purpose: a quarter turn of a square would not show in its width and height.
 */
const base = () => sharp({ create: { width: 24, height: 12, channels: 3, background: { r: 30, g: 140, b: 90 } } });
const withExif = (img: sharp.Sharp) => img.withExif({ IFD0: { ImageDescription: MARK, Artist: MARK } }).withMetadata({ orientation: 6 });

/**
 * Built before the suites are defined, because one test is registered per entry. The JPEG and PNG
 * get the trailer, the WebP only the EXIF.
 */
const cases: [string, Buffer][] = [
  ['exif.jpg', Buffer.concat([await withExif(base().jpeg()).toBuffer(), TRAILER])],
  ['exif.png', Buffer.concat([await withExif(base().png()).toBuffer(), TRAILER])],
  ['exif.webp', await withExif(base().webp()).toBuffer()],
];

describe('stored pictures are pixels only', () => {
  let srv: TestServer;
  let token: string;
  // The callback hands over the server and the token. Both are unset while the suite is being
  // defined, so only code that runs inside a test may use them.
  serverSignedIn('applicant1', (s, t) => ((srv = s), (token = t)));

  const store = async (bytes: Buffer, name: string) => {
    const m = multipart({ file: bytes.toString('base64'), fileName: name });
    const r = await srv.call('POST', '/pelma/app/ctlm0504', { token, payload: m.payload, headers: m.headers });
    assert.equal(r.body.code, 0, `${name}: ${r.body.message}`);
    // Fetched by the returned path without a token, so the address itself must be enough. The raw
    // payload is needed because reading a picture as text would alter its bytes.
    const served = await srv.app.inject({ method: 'GET', url: r.body.data.path });
    assert.equal(served.statusCode, 200);
    return served.rawPayload;
  };

  for (const [name, bytes] of cases) {
    test(`${name}: EXIF and appended bytes gone, turned upright by its orientation`, async () => {
      const sent = await sharp(bytes).metadata();
      // Guards the fixture: without EXIF in the upload, the checks that it is gone would pass
      // without testing anything.
      assert.ok(sent.exif && sent.orientation === 6, 'the fixture carries EXIF');
      // Only the ASCII part of the mark is searched for, so the result does not depend on how the
      // Chinese name is encoded.
      assert.ok(bytes.includes(Buffer.from('31.2304N')), 'the fixture carries the mark');
      const stored = await store(bytes, name);
      const meta = await sharp(stored).metadata();
      assert.equal(meta.exif, undefined);
      // The tag must go once the pixels are turned; if 6 remained, a viewer would turn the upright
      // picture again.
      assert.equal(meta.orientation, undefined);
      assert.ok(!stored.includes(Buffer.from('31.2304N')), 'no trace of the EXIF text');
      assert.ok(!stored.includes(TRAILER), 'no appended bytes');
      // Orientation 6: the 24×12 picture is shown turned a quarter, 12×24.
      assert.deepEqual([meta.width, meta.height, meta.format], [12, 24, sent.format]);
    });
  }
});

describe('who may see a stored picture', () => {
  const clock = new TestClock();
  let srv: TestServer;
  let owner: string;
  let stranger: string;
  let approver: string;
  let signed: string;
  before(async () => {
    srv = await startServer({ clock });
    owner = await srv.login('applicant3');
    stranger = await srv.login('applicant2');
    approver = await srv.login('approver10');
    // applicant3's submitted declaration, with its pictures, waits at approver10's step.
    const whole = await srv.call('GET', '/pelma/app/dedueva/all/byUser', { token: owner });
    // Takes the first picture address at any depth of the record, so the test does not depend on
    // which field holds it. The match includes the query with the expiry and the signature.
    const found = JSON.stringify(whole.body.data).match(/"path":"(\/pelma\/files\/[^"]+)"/);
    assert.ok(found, 'the sample declaration has pictures');
    signed = found[1];
  });
  after(() => srv.close());

  // Without a token the header is left out altogether, which is not the same as sending an empty
  // one.
  const get = (url: string, token?: string) => srv.app.inject({ method: 'GET', url, headers: token ? { token } : {} });

  test('by its signed address without a session, privately; by its bare address only to those who may read the declaration', async () => {
    const bare = signed.split('?')[0];
    // The fallback to an empty list leaves e and s undefined when the address has another form, so
    // the next check fails showing the address instead of a destructuring error.
    const [, e, s] = signed.match(/\?e=(\d+)&s=([A-Za-z0-9_-]+)$/) ?? [];
    assert.ok(e && s, signed);
    // Made of characters a signature may contain and no longer than the real one, so it is a
    // plausible but wrong value.
    const other = 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'.slice(0, s.length);
    // The case with a later expiry shows that the signature covers `e`: otherwise anyone could
    // prolong an address by raising the number. An unknown token answers 403 here, not the 400 of
    // the other routes.
    const cases: [string, string, string | undefined, number][] = [
      ['signed, no session', signed, undefined, 200],
      ['bare, no session', bare, undefined, 403],
      ['another signature', `${bare}?e=${e}&s=${other}`, undefined, 403],
      ['a later expiry with the same signature', `${bare}?e=${Number(e) + 3600}&s=${s}`, undefined, 403],
      ['bare, the owner', bare, owner, 200],
      ['bare, the approver of its step', bare, approver, 200],
      ['bare, another applicant', bare, stranger, 403],
      ['bare, an ended session', bare, 'x'.repeat(43), 403],
    ];
    for (const [what, url, token, status] of cases) {
      const r = await get(url, token);
      assert.equal(r.statusCode, status, what);
      // Access depends on who asks, so shared caches must not keep the picture.
      if (status === 200) assert.match(String(r.headers['cache-control']), /^private/, what);
      else assert.equal((r.json() as { code: number }).code, -1, what);
    }
  });

  test('a signed address ends; the declaration read later carries addresses that work', async () => {
    // The clock does not go back, so this must come after the test that still needs `signed` to
    // work. The owner's session outlasts the 61 minutes, as the read below shows.
    clock.advanceMinutes(61);
    assert.equal((await get(signed)).statusCode, 403, 'expired');
    const whole = await srv.call('GET', '/pelma/app/dedueva/all/byUser', { token: owner });
    const renewed = JSON.stringify(whole.body.data).match(/"path":"(\/pelma\/files\/[^"]+)"/)?.[1];
    assert.ok(renewed && renewed !== signed);
    assert.equal((await get(renewed)).statusCode, 200);
  });

  test('the signing key is made once and kept in the data directory, readable by the server alone', () => {
    const stat = fs.statSync(path.join(srv.dir, SECRET_FILE));
    // Masks the permission bits of group and others: 0o600 gives 0, while 0o640 would give 0o040
    // and fail.
    assert.equal(stat.mode & 0o077, 0);
    assert.ok(stat.size >= 32);
  });
});

describe('the decoder’s memory is bounded', () => {
  let dir: string;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelma-big-'));
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('six 10,000×10,000 progressive JPEGs at once are stored within 800 MB over the idle server', { timeout: 120_000 }, async (t) => {
    const file = path.join(dir, 'big.jpg');
    // Decoded, one picture takes 10,000 × 10,000 × 3 = 300,000,000 bytes, so six at once would
    // need about 1.8 GB. The 800 MB limit holds only if they are not all held decoded together.
    // The progressive form matters because its scans each refine the whole picture.
    const big = await sharp({ create: { width: 10_000, height: 10_000, channels: 3, background: { r: 200, g: 120, b: 40 } } })
      .jpeg({ progressive: true })
      .toBuffer();
    fs.writeFileSync(file, big);
    // In a process of its own, so that only the server's memory is measured.
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', 'test/fixtures/bigUpload.ts', file, '6'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      timeout: 110_000,
    });
    // The child's standard output must be this one JSON object and nothing else.
    const result = JSON.parse(stdout) as { beforeMb: number; peakMb: number; stored: { code: number; bytes?: number }[] };
    // All six must be stored, so refusing uploads cannot pass for saving memory.
    assert.deepEqual(result.stored.map((s) => s.code), [0, 0, 0, 0, 0, 0]);
    // Measured against the idle server, so the size of the runtime itself does not count.
    const grown = result.peakMb - result.beforeMb;
    t.diagnostic(`peak ${Math.round(result.peakMb)} MB, ${Math.round(grown)} MB over the idle server`);
    assert.ok(grown < 800, `grew ${Math.round(grown)} MB`);
  });
});
