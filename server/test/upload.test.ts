/*
 * Sends pictures to the upload route as multipart bodies and checks what is stored, under which
 * name, and what is refused. Accepted files are fetched again by the path in the reply, so the
 * checks look at the stored bytes and not just at the answer. The samples are small generated
 * images, cut, mixed or given another header where a refusal is expected. All tests share one
 * signed-in server, so the check that nothing was stored compares row counts before and after
 * instead of expecting a fixed number.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import zlib from 'node:zlib';
import sharp from 'sharp';
import { MAX_UPLOAD_BYTES } from '../src/domain/files';
import { multipart, PNG, serverSignedIn, type TestServer } from './helpers';

// Real pictures of each format, made by the same library that checks them.
const square = () => sharp({ create: { width: 16, height: 12, channels: 3, background: { r: 10, g: 120, b: 200 } } });
/**
 * Awaited at module level, so the samples exist before the suites below are defined and can be
 * used directly in their case tables.
 */
const JPEG = await square().jpeg().toBuffer();
const GIF = await square().gif().toBuffer();
const WEBP = await square().webp().toBuffer();

describe('picture upload', () => {
  let srv: TestServer;
  let token: string;
  // The callback hands over the server and the token; both variables are unset until it has run,
  // so they may be read inside tests but not while the suite is being defined.
  serverSignedIn('applicant1', (s, t) => ((srv = s), (token = t)));

  // Leaving t out means the suite's token, read at the time of the call. Passing null means no
  // session at all; undefined would bring the default back.
  const send = (fields: Record<string, string>, file?: Parameters<typeof multipart>[1], t: string | null = token) => {
    const m = multipart(fields, file);
    return srv.call('POST', '/pelma/app/ctlm0504', { token: t ?? undefined, payload: m.payload, headers: m.headers });
  };

  test('each allowed format in Base64 gives an attachment record and is served back by its path', async () => {
    for (const [name, bytes, mime] of [
      ['a.png', PNG, 'image/png'], ['b.jpg', JPEG, 'image/jpeg'], ['c.gif', GIF, 'image/gif'], ['d.webp', WEBP, 'image/webp'],
    ] as const) {
      const r = await send({ file: bytes.toString('base64'), fileName: name });
      assert.equal(r.body.code, 0, `${name}: ${r.body.message}`);
      const rec = r.body.data;
      // Checks that the keys are present whatever their values, so a field that is empty for a
      // fresh upload still has to be in the record.
      for (const k of ['id_file', 'name_file', 'path', 'var_diskpath', 'int_file', 'flag_filests', 'id_docmode', 'id_com', 'id_recorder',
        'date_update', 'ori_table', 'ori_no', 'ori_line_no', 'ori_column']) assert.ok(k in rec, `${name}: ${k}`);
      assert.deepEqual([rec.name_file, rec.id_docmode, rec.id_recorder], [name, mime, '10001']);
      const img = await srv.app.inject({ method: 'GET', url: rec.path });
      assert.equal(img.statusCode, 200);
      // The size of what is stored: the picture encoded again, not the upload.
      assert.equal(rec.int_file, img.rawPayload.length);
      assert.equal(img.headers['content-type'], mime);
      // The stored bytes may differ from the upload after encoding, so the pictures are compared
      // by width, height and format.
      const [sent, served] = await Promise.all([sharp(bytes).metadata(), sharp(img.rawPayload).metadata()]);
      assert.deepEqual([served.width, served.height, served.format], [sent.width, sent.height, sent.format], `${name}: the same picture`);
    }
  });

  test('the given name is only shown: the file is stored under a generated name', async () => {
    const r = await send({ file: PNG.toString('base64'), fileName: '../../etc/passwd.png' });
    assert.equal(r.body.code, 0);
    // Of the given path, the last part alone is kept for display.
    assert.equal(r.body.data.name_file, 'passwd.png');
    // The stored name is 24 generated characters and an extension. The query holds a number e and
    // a text s, and the whole path as returned is what the other tests use to fetch a picture.
    assert.match(r.body.data.path, /^\/pelma\/files\/[A-Za-z0-9_-]{24}\.png\?e=\d+&s=[A-Za-z0-9_-]+$/);
    const asPng = await send({ file: JPEG.toString('base64'), fileName: 'photo.png' });
    assert.match(asPng.body.data.path, /\.jpg\?/, 'the kind comes from the content, not the name');
  });

  test('a data-URL prefix and a binary file part are accepted too', async () => {
    const dataUrl = await send({ file: `data:image/png;base64,${PNG.toString('base64')}`, fileName: 'x.png' });
    assert.equal(dataUrl.body.code, 0);
    // Here the picture travels as raw bytes in a file part, while the calls above put Base64 text
    // in an ordinary field of the same name.
    const binary = await send({ fileName: 'y.png' }, { field: 'file', filename: 'y.png', content: PNG });
    assert.equal(binary.body.code, 0);
    assert.equal(binary.body.data.var_diskpath.endsWith('.png'), true);
  });

  test('refusals: not a picture, not Base64, too large, nothing sent, no session', async () => {
    // Each row gives a label, the form fields, the HTTP status, the envelope code and the message.
    // Content that is no picture gives 415, while a missing or empty file is a plain refusal with
    // status 200.
    const cases: [string, Record<string, string>, number, number, RegExp][] = [
      ['text disguised as .png', { file: Buffer.from('hello world, not an image').toString('base64'), fileName: 'a.png' }, 415, -1, /图片/],
      ['not Base64', { file: '***not base64***', fileName: 'a.png' }, 415, -1, /图片/],
      ['no file part', { fileName: 'a.png' }, 200, -1, /请选择/],
      ['empty file part', { file: '', fileName: 'a.png' }, 200, -1, /请选择/],
    ];
    for (const [label, fields, status, code, message] of cases) {
      const r = await send(fields);
      assert.deepEqual([r.status, r.body.code], [status, code], label);
      assert.match(r.body.message, message, label);
    }
    // A true PNG signature followed by zeros, 8 + MAX_UPLOAD_BYTES + 1 bytes in all. The size has
    // to be what is refused: 413, not the 415 for a broken picture.
    const big = Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(MAX_UPLOAD_BYTES + 1)]);
    const tooBig = await send({ file: big.toString('base64'), fileName: 'big.png' });
    assert.equal(tooBig.status, 413);
    assert.equal(tooBig.body.code, -1);
    // Longer than any allowed picture's Base64: cut off while it is read, never stored.
    const huge = await send({ file: 'A'.repeat(15 * 1024 * 1024), fileName: 'huge.png' });
    // 15 x 1024 x 1024 characters are 15,728,640, which would decode to 11,796,480 bytes.
    assert.deepEqual([huge.status, huge.body.code], [413, -1]);
    const noToken = await send({ file: PNG.toString('base64'), fileName: 'a.png' }, undefined, null);
    assert.equal(noToken.status, 400);
  });

  test('a picture is decoded before it is stored: its first bytes alone are not enough', async () => {
    // Each sample begins like a known format but cannot be decoded as a whole picture. The last
    // puts the six bytes of a GIF header over the start of a WebP file, so header and body
    // disagree.
    const cases: [string, Buffer][] = [
      ['PNG signature and two bytes', Buffer.concat([PNG.subarray(0, 8), Buffer.from([0, 0])])],
      ['three-byte JPEG header', Buffer.from([0xff, 0xd8, 0xff])],
      ['PNG signature followed by HTML', Buffer.concat([PNG.subarray(0, 8), Buffer.from('<html><script>alert(1)</script></html>')])],
      ['PNG cut off in its pixel data', PNG.subarray(0, Math.floor(PNG.length * 0.6))],
      ['JPEG cut off in its scan', JPEG.subarray(0, Math.floor(JPEG.length * 0.7))],
      ['GIF header over a WebP body', Buffer.concat([Buffer.from('GIF89a', 'latin1'), WEBP.subarray(6)])],
    ];
    for (const [label, bytes] of cases) {
      // Counted anew for each case, because earlier tests and accepted uploads have already left
      // rows in the table.
      const [before] = await srv.sql<{ n: number }>('SELECT COUNT(*) AS n FROM file');
      const r = await send({ file: bytes.toString('base64'), fileName: 'x.png' });
      assert.deepEqual([r.status, r.body.code], [415, -1], label);
      assert.match(r.body.message, /图片/, label);
      const [after] = await srv.sql<{ n: number }>('SELECT COUNT(*) AS n FROM file');
      assert.equal(after.n, before.n, `${label}: nothing stored`);
    }
  });

  test('a picture longer than 4096 px is stored scaled down in its own format; over 100 megapixels is refused', async () => {
    // 7000 x 7000 is 49 megapixels: over the side limit but under the pixel limit, so it is scaled
    // down and not refused.
    const big = await sharp({ create: { width: 7000, height: 7000, channels: 3, background: { r: 200, g: 30, b: 30 } } }).png().toBuffer();
    const wide = await sharp({ create: { width: 6000, height: 1500, channels: 3, background: { r: 20, g: 90, b: 30 } } }).jpeg().toBuffer();
    // The longer side becomes 4096 and the other keeps the proportion: 6000 x 1500 gives 1500 x
    // 4096 / 6000 = 1024. They are sent as binary parts, without the third that Base64 would add.
    for (const [name, bytes, format, w, h] of [['big.png', big, 'png', 4096, 4096], ['wide.jpg', wide, 'jpeg', 4096, 1024]] as const) {
      const r = await send({ fileName: name }, { field: 'file', filename: name, content: bytes });
      assert.equal(r.body.code, 0, `${name}: ${r.body.message}`);
      const served = await srv.app.inject({ method: 'GET', url: r.body.data.path });
      const meta = await sharp(served.rawPayload).metadata();
      assert.deepEqual([meta.format, meta.width, meta.height], [format, w, h], name);
      assert.equal(r.body.data.int_file, served.rawPayload.length, `${name}: the size is the stored one`);
    }
    // A small file that claims 10001 x 10000 pixels in its header.
    const huge = Buffer.from(PNG);
    // In a PNG the width is at byte 16 and the height at byte 20, both big-endian. 10001 x 10000
    // is 100,010,000 pixels, just over the limit. Buffer.from made a copy, so the shared PNG stays
    // as it was.
    huge.writeUInt32BE(10001, 16);
    huge.writeUInt32BE(10000, 20);
    // The header's checksum covers its type and data, bytes 12 to 28, and follows at 29. It has to
    // fit the new size, or the file could be refused as damaged instead of too large. The | 0
    // turns the unsigned result into the signed number that writeInt32BE accepts.
    huge.writeInt32BE(zlib.crc32(huge.subarray(12, 29)) | 0, 29);
    const r = await send({ file: huge.toString('base64'), fileName: 'huge.png' });
    assert.deepEqual([r.status, r.body.code, r.body.message], [413, -1, '图片尺寸过大，不能超过1亿像素']);
  });

  test('stored names lose control and direction characters', async () => {
    // Each pair is the name sent and the name shown. The last consists of a direction mark alone,
    // so nothing is left of it and the default image.png is used.
    for (const [given, shown] of [
      ['x\u202egnp.exe', 'xgnp.exe'],
      ['a\u0000b\u0007.png', 'ab.png'],
      ['\u2066照片\u2069.png', '照片.png'],
      ['\u200f', 'image.png'],
    ]) {
      const r = await send({ file: PNG.toString('base64'), fileName: given });
      assert.equal(r.body.data.name_file, shown, JSON.stringify(given));
    }
  });

  test('malformed multipart bodies are refusals in the envelope, never a 500', async () => {
    const good = multipart({ file: PNG.toString('base64'), fileName: 'a.png' });
    // Half of the body ends within the Base64 text, so neither the end of that field nor the
    // closing boundary arrives.
    const cut = good.payload.subarray(0, Math.floor(good.payload.length / 2));
    const binary = multipart({ fileName: 'y.png' }, { field: 'file', filename: 'y.png', content: PNG });
    const cases: [string, Buffer, string][] = [
      ['no boundary', good.payload, 'multipart/form-data'],
      ['cut off inside the file field', cut, good.headers['content-type']],
      ['cut off inside a binary file part', binary.payload.subarray(0, binary.payload.length - 60), binary.headers['content-type']],
      ['another boundary than the body', good.payload, 'multipart/form-data; boundary=nothere'],
    ];
    // The body and its content type are passed separately here, bypassing send, so that the two
    // can disagree or lack a boundary.
    for (const [label, payload, type] of cases) {
      const r = await srv.call('POST', '/pelma/app/ctlm0504', { token, payload, headers: { 'content-type': type } });
      assert.equal(r.status, 200, label);
      assert.equal(r.body.code, -1, label);
      assert.match(r.body.message, /上传|图片/, label);
    }
  });

  test('stored pictures are found only under their exact generated name', async () => {
    // The first name has the right length and form but was never given out. The second tries to
    // leave the directory with encoded slashes, and the third is too short for a generated name.
    for (const url of ['/pelma/files/AAAAAAAAAAAAAAAAAAAAAAAA.png', '/pelma/files/..%2F..%2Fpelma.sqlite', '/pelma/files/x.png']) {
      const r = await srv.app.inject({ method: 'GET', url });
      assert.equal(r.statusCode, 404, url);
    }
  });
});
