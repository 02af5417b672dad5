// index.html as the app serves it: the service's title and description, the no-script text in
// Chinese, the logo preloaded, the files to fetch ahead named (never linked), whatever the
// exporter wrote and however often the step runs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_DESCRIPTION, APP_NAME, shapeIndexHtml } from '../webShell.mjs';

const EXPORTED = `<!DOCTYPE html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <title>pelma</title>
  <meta name="description" content="from app.json">
  </head>
  <body>
    <noscript>
      You need to enable JavaScript to run this app.
    </noscript>
    <div id="root"></div>
  </body>
</html>`;

const LOGO = 'assets/src/app/images/logo.eb739f6abe8837ba3e2651ab5ffbe578.png.webp';
const AHEAD = ['_expo/static/js/web/signedInPart-f47b3645.js', 'assets/src/platform/icons/fonts/Feather.c1af9721.ttf'];

test('the page is titled, described, preloads the logo and names the files to fetch ahead, once however often it is shaped', () => {
  const once = shapeIndexHtml(EXPORTED, { logo: LOGO, prefetch: AHEAD });
  const twice = shapeIndexHtml(once, { logo: LOGO, prefetch: AHEAD });
  assert.equal(twice, once);
  const count = (re) => (once.match(re) ?? []).length;
  assert.match(once, new RegExp(`<title>${APP_NAME}</title>`));
  assert.equal(count(/<meta name="description"/g), 1);
  assert.ok(once.includes(`content="${APP_DESCRIPTION}"`));
  assert.match(once, /<noscript>[^<]*[\u4e00-\u9fff][^<]*JavaScript[^<]*<\/noscript>/);
  assert.doesNotMatch(once, /You need to enable|httpEquiv/);
  assert.ok(once.includes(`<link rel="preload" as="image" href="/${LOGO}" fetchpriority="high" />`));
  // Named for the app to fetch once sign-in has settled, not linked: a link would compete with the logo.
  assert.ok(once.includes(`<meta name="app-prefetch" content="/${AHEAD[0]} /${AHEAD[1]}" />`));
  assert.equal(count(/rel="prefetch"/g), 0);
});
