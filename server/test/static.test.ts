/*
 * Builds a small web export in a temporary directory, starts the server on it and checks how its
 * files are answered: content type, page fallback, compressed copies, caching, hidden files and
 * security headers. The tests only read from this shared directory and server, so they do not
 * depend on each other's order. Requests are injected into the app instead of going through a real
 * browser. The last test starts a second server without a web directory to show what remains then.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startServer, type TestServer } from './helpers';

/**
 * The hexadecimal part of the name is what earns this file long caching below; app.js, which has
 * none, gets no-cache.
 */
const HASHED_JS = 'index-3606c00fc0853797f421a15abdcca78d.js';
const PICTURE = 'banner.2af2fb77152808fe3b705c9554f36bc6.png';
/**
 * Repetitive, so that it compresses well, and partly Chinese, so that a copy decoded wrongly would
 * not compare equal: 800 characters that take 2400 bytes in UTF-8.
 */
const SCRIPT = `console.log(${JSON.stringify('申报'.repeat(400))});`;

describe('serving the web build', () => {
  let srv: TestServer;
  // Created while the suite is being defined, before any hook runs, so both before and after can
  // use the path.
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'pelma-web-'));
  // The files must be in place before startServer is called, as the last step here hands it the
  // finished directory.
  before(async () => {
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    // A hashed entry script with the copies the build writes beside it, and its source map.
    const js = path.join(web, '_expo', 'static', 'js', HASHED_JS);
    fs.writeFileSync(js, SCRIPT);
    // The three forms hold the same script, so a test can decode whichever one is sent and compare
    // it with SCRIPT.
    fs.writeFileSync(`${js}.br`, brotliCompressSync(SCRIPT));
    fs.writeFileSync(`${js}.gz`, gzipSync(SCRIPT));
    fs.writeFileSync(`${js}.map`, '{}');
    fs.mkdirSync(path.join(web, 'assets', 'images'), { recursive: true });
    fs.writeFileSync(path.join(web, 'assets', 'images', PICTURE), 'png bytes');
    // The bodies are plain words instead of real images, and they differ, so the reply itself
    // tells which of the two files was sent.
    fs.writeFileSync(path.join(web, 'assets', 'images', `${PICTURE}.webp`), 'webp bytes');
    fs.writeFileSync(path.join(web, '.build-stamp.json'), JSON.stringify({ apiBaseUrl: 'http://api.example:9000/pelma' }));
    srv = await startServer({ staticDir: web });
  });
  // The server is closed first, so the directory is not removed while it is still serving from it.
  after(async () => {
    await srv.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  test('files at /, unknown non-API pages fall back to index.html, the API keeps its 404s', async () => {
    // The last two rows mark the border of the fallback: a path under /pelma, and /pelma itself
    // without a slash, get a JSON 404 where another unknown path gets the page.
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
    // The content type alone would not show which HTML was sent, so the body is checked for the
    // root element of index.html.
    const index = await srv.app.inject({ method: 'GET', url: '/Declare' });
    assert.match(index.body, /<div id="root">/);
    const post = await srv.app.inject({ method: 'POST', url: '/Declare', payload: {} });
    assert.equal(post.statusCode, 404, 'only GET falls back');
  });

  test('the copy the browser takes, never compressed per request; cached for good only when the name carries a hash', async () => {
    const url = `/_expo/static/js/${HASHED_JS}`;
    // Each row gives the Accept-Encoding sent, the Content-Encoding expected and the function that
    // turns the body back into the script. With both br and gzip on offer, Brotli is expected;
    // with no header, the file comes unencoded.
    const cases: [string | undefined, string | undefined, (b: Buffer) => Buffer][] = [
      ['br, gzip, deflate', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      [undefined, undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const r = await srv.app.inject({ method: 'GET', url, headers: accept ? { 'accept-encoding': accept } : {} });
      assert.equal(r.statusCode, 200, String(accept));
      assert.equal(r.headers['content-encoding'], encoding, String(accept));
      assert.match(String(r.headers['content-type']), /javascript/);
      assert.equal(decode(r.rawPayload).toString(), SCRIPT, String(accept));
      // 31536000 seconds are 365 days. The long life suits a hashed name, since changed content
      // would get another name and so another address.
      assert.equal(r.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Needed on the unencoded reply too: without it a shared cache could hand a Brotli body to a
      // client that never asked for one.
      assert.match(String(r.headers.vary), /accept-encoding/i);
    }
    // A file without a hash on disk but not compressed beside it: sent as it is.
    const plain = await srv.app.inject({ method: 'GET', url: '/_expo/static/js/app.js', headers: { 'accept-encoding': 'br' } });
    assert.equal(plain.body, 'console.log(1)');
    assert.equal(plain.headers['content-encoding'], undefined);
    // Three of these addresses give the page and one a script without a hash. Their content can
    // change under the same name, so a browser has to ask again before using its copy.
    for (const page of ['/', '/index.html', '/Declare', '/_expo/static/js/app.js']) {
      const r = await srv.app.inject({ method: 'GET', url: page });
      assert.equal(r.headers['cache-control'], 'no-cache', page);
    }
    // A hashed file that is not there is a 404, not the page (a script answered with HTML).
    assert.equal((await srv.app.inject({ method: 'GET', url: '/_expo/static/js/index-0000000000000000000000000000dead.js' })).statusCode, 404);
    // The build's own records are not served.
    for (const hidden of [`${url}.map`, '/.build-stamp.json']) {
      // The status is left open. What counts is that the body is neither the stamp, which contains
      // apiBaseUrl, nor the map, which is exactly {}.
      const r = await srv.app.inject({ method: 'GET', url: hidden });
      assert.doesNotMatch(r.body, /apiBaseUrl|^\{\}$/, hidden);
    }
  });

  test('a picture goes as it is named, whatever the browser accepts: its WebP copy has a name of its own', async () => {
    // Varied by Accept, the service worker's kept copy would never match the page's request.
    const cases: [string, string, string, RegExp][] = [
      [PICTURE, 'image/avif,image/webp,image/apng,*/*;q=0.8', 'png bytes', /image\/png/],
      [PICTURE, 'image/png,*/*', 'png bytes', /image\/png/],
      [`${PICTURE}.webp`, 'image/avif,image/webp,image/apng,*/*;q=0.8', 'webp bytes', /image\/webp/],
    ];
    // The PNG is requested once with WebP accepted and once without, and must come back the same
    // both times. The WebP copy is reached by adding .webp to the full name.
    for (const [file, accept, body, type] of cases) {
      const r = await srv.app.inject({ method: 'GET', url: `/assets/images/${file}`, headers: { accept } });
      assert.equal(r.body, body, `${file} ${accept}`);
      assert.match(String(r.headers['content-type']), type, `${file} ${accept}`);
      assert.equal(r.headers['cache-control'], 'public, max-age=31536000, immutable', file);
      // The lookahead lets Accept-Encoding pass and catches Accept standing alone. A missing
      // header becomes the text "undefined", which passes too.
      assert.doesNotMatch(String(r.headers.vary), /\baccept\b(?!-)/i, file);
    }
    // The missing picture has a hashed name like the missing script above, and it too must not
    // fall back to the page.
    assert.equal((await srv.app.inject({ method: 'GET', url: '/assets/images/gone.2af2fb77152808fe3b705c9554f36bc6.png' })).statusCode, 404);
  });

  test('robots.txt keeps crawlers out of the API, as a text of its own rather than the page', async () => {
    const r = await srv.app.inject({ method: 'GET', url: '/robots.txt' });
    assert.equal(r.statusCode, 200);
    assert.match(String(r.headers['content-type']), /text\/plain/);
    // The m flag makes ^ and $ match at line ends, so each rule has to fill a whole line, wherever
    // it stands in the file.
    assert.match(r.body, /^User-agent: \*$/m);
    assert.match(r.body, /^Disallow: \/pelma\/$/m);
  });

  test('the page keeps to its own scripts and the API, sends no referrer and is refused features it does not use', async () => {
    for (const page of ['/', '/Declare', `/_expo/static/js/${HASHED_JS}`]) {
      const r = await srv.app.inject({ method: 'GET', url: page });
      const csp = String(r.headers['content-security-policy']);
      // The space after the name keeps script-src from also finding a longer directive such as
      // script-src-elem.
      const directive = (name: string) => csp.split(';').map((d) => d.trim()).find((d) => d.startsWith(`${name} `));
      assert.equal(directive('script-src'), "script-src 'self'", page);
      // The API is on another origin than the page in this setup, so 'self' alone would block its
      // calls. The img-src check below covers pictures loaded from there.
      assert.equal(directive('connect-src'), "connect-src 'self' http://api.example:9000", page);
      assert.match(String(directive('img-src')), /http:\/\/api\.example:9000/);
      assert.equal(directive('object-src'), "object-src 'none'");
      assert.equal(r.headers['referrer-policy'], 'no-referrer');
      // An empty list in brackets turns a feature off for the page and its frames. The pattern
      // also expects the three names in this order.
      assert.match(String(r.headers['permissions-policy']), /camera=\(\).*geolocation=\(\).*microphone=\(\)/);
      // Chromium knows no 'bluetooth' feature and warns of it on every load.
      assert.doesNotMatch(String(r.headers['permissions-policy']), /bluetooth/);
      // Over plain HTTP no HSTS: a browser would keep refusing the address without TLS.
      assert.equal(r.headers['strict-transport-security'], undefined);
    }
    const api = await srv.app.inject({ method: 'GET', url: '/pelma/app/unknown' });
    assert.equal(api.headers['content-security-policy'], undefined, 'the API replies are data, not pages');
  });

  test('without a web build the server still answers the API', async () => {
    // Started without staticDir, and closed in the finally block so that a failed assertion does
    // not leave it running.
    const bare = await startServer();
    try {
      const home = await bare.app.inject({ method: 'GET', url: '/' });
      assert.equal(home.statusCode, 200);
      assert.match(home.body, /接口服务已启动/);
      assert.ok(await bare.login('applicant1'));
      // With no index.html to fall back to, a page route is an ordinary 404, while / has a short
      // notice of its own.
      assert.equal((await bare.app.inject({ method: 'GET', url: '/Declare' })).statusCode, 404);
    } finally {
      await bare.close();
    }
  });
});
