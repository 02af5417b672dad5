import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { MAX_UPLOAD_BYTES } from '../src/domain/files';
import { multipart, PNG, startServer, type TestServer } from './helpers';

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)]);
const GIF = Buffer.concat([Buffer.from('GIF89a', 'latin1'), Buffer.alloc(40, 2)]);
const WEBP = Buffer.concat([Buffer.from('RIFF', 'latin1'), Buffer.from([40, 0, 0, 0]), Buffer.from('WEBPVP8 ', 'latin1'), Buffer.alloc(30)]);

describe('picture upload', () => {
  let srv: TestServer;
  let token: string;
  before(async () => {
    srv = await startServer();
    token = await srv.login('applicant1');
  });
  after(() => srv.close());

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
      for (const k of ['id_file', 'name_file', 'path', 'var_diskpath', 'int_file', 'flag_filests', 'id_docmode', 'id_com', 'id_recorder',
        'date_update', 'ori_table', 'ori_no', 'ori_line_no', 'ori_column']) assert.ok(k in rec, `${name}: ${k}`);
      assert.deepEqual([rec.name_file, rec.int_file, rec.id_docmode, rec.id_recorder], [name, bytes.length, mime, '10001']);
      const img = await srv.app.inject({ method: 'GET', url: rec.path });
      assert.equal(img.statusCode, 200);
      assert.equal(img.headers['content-type'], mime);
      assert.ok(img.rawPayload.equals(bytes), `${name}: same bytes`);
    }
  });

  test('the given name is only shown: the file is stored under a generated name', async () => {
    const r = await send({ file: PNG.toString('base64'), fileName: '../../etc/passwd.png' });
    assert.equal(r.body.code, 0);
    assert.equal(r.body.data.name_file, 'passwd.png');
    assert.match(r.body.data.path, /^\/pelma\/files\/[A-Za-z0-9_-]{24}\.png$/);
    const asPng = await send({ file: JPEG.toString('base64'), fileName: 'photo.png' });
    assert.match(asPng.body.data.path, /\.jpg$/, 'the kind comes from the content, not the name');
  });

  test('a data-URL prefix and a binary file part are accepted too', async () => {
    const dataUrl = await send({ file: `data:image/png;base64,${PNG.toString('base64')}`, fileName: 'x.png' });
    assert.equal(dataUrl.body.code, 0);
    const binary = await send({ fileName: 'y.png' }, { field: 'file', filename: 'y.png', content: PNG });
    assert.equal(binary.body.code, 0);
    assert.equal(binary.body.data.int_file, PNG.length);
  });

  test('refusals: not a picture, not Base64, too large, nothing sent, no session', async () => {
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
    const big = Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(MAX_UPLOAD_BYTES + 1)]);
    const tooBig = await send({ file: big.toString('base64'), fileName: 'big.png' });
    assert.equal(tooBig.status, 413);
    assert.equal(tooBig.body.code, -1);
    // Longer than any allowed picture's Base64: cut off while it is read, never stored.
    const huge = await send({ file: 'A'.repeat(15 * 1024 * 1024), fileName: 'huge.png' });
    assert.deepEqual([huge.status, huge.body.code], [413, -1]);
    const noToken = await send({ file: PNG.toString('base64'), fileName: 'a.png' }, undefined, null);
    assert.equal(noToken.status, 400);
  });

  test('stored pictures are found only under their exact generated name', async () => {
    for (const url of ['/pelma/files/AAAAAAAAAAAAAAAAAAAAAAAA.png', '/pelma/files/..%2F..%2Fpelma.sqlite', '/pelma/files/x.png']) {
      const r = await srv.app.inject({ method: 'GET', url });
      assert.equal(r.statusCode, 404, url);
    }
  });
});
