/*
 * Serves a tiny web build from a temporary directory and checks how page requests, asset files and
 * API paths are told apart. A second server, started without a build, shows that the API works
 * alone and that the page fallback is gone.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startServer, type TestServer } from './helpers';

describe('serving the web build', () => {
  let srv: TestServer;
  // Created while the suite is defined, so the path is ready for both hooks; the random suffix
  // keeps parallel runs apart.
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'pelma-web-'));
  before(async () => {
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    srv = await startServer({ staticDir: web });
  });
  // The server is closed before its directory is removed, so nothing is served from deleted files.
  after(async () => {
    await srv.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  test('files at /, unknown non-API pages fall back to index.html, the API keeps its 404s', async () => {
    const cases: [string, number, RegExp][] = [
      ['/', 200, /text\/html/],
      ['/_expo/static/js/app.js', 200, /javascript/],
      ['/Declare', 200, /text\/html/],
      ['/some/deep/route?x=1', 200, /text\/html/],
      ['/pelma/app/unknown', 404, /json/],
      ['/pelma', 404, /json/],
    ];
    for (const [url, status, type] of cases) {
      const r = await srv.app.inject({ method: 'GET', url });
      assert.equal(r.statusCode, status, url);
      assert.match(String(r.headers['content-type']), type, url);
    }
    // An HTML content type alone could be an error page; the root element proves that index.html
    // itself was sent.
    const index = await srv.app.inject({ method: 'GET', url: '/Declare' });
    assert.match(index.body, /<div id="root">/);
    const post = await srv.app.inject({ method: 'POST', url: '/Declare', payload: {} });
    assert.equal(post.statusCode, 404, 'only GET falls back');
  });

  test('without a web build the server still answers the API', async () => {
    const bare = await startServer();
    // The after hook closes only the shared server, so this one is closed in finally, even when an
    // assertion throws.
    try {
      const home = await bare.app.inject({ method: 'GET', url: '/' });
      assert.equal(home.statusCode, 200);
      assert.match(home.body, /接口服务已启动/);
      assert.ok(await bare.login('applicant1'));
      assert.equal((await bare.app.inject({ method: 'GET', url: '/Declare' })).statusCode, 404);
    } finally {
      await bare.close();
    }
  });
});
