// `node scripts/webShell.mjs <export folder>`: makes a web export installable. It writes the web
// app manifest and its icons, links them from index.html with the service worker's registration,
// and generates the service worker (Workbox), which keeps the app shell and nothing else: the
// page, the scripts index.html loads, the sign-in screen's logo, the manifest and its icons. No
// API reply, no picture of a person's papers, nothing a signed-in user sees is ever kept: the
// worker has no runtime caching at all, and everything it does not keep goes to the network as
// if it were not there. A new build's worker takes over at once (skipWaiting, clientsClaim) and
// drops the old shell, so the next start runs the new build.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { entryScripts } from './entryChunk.mjs';

export const APP_NAME = '职称申报';
/** The home banner's blue, the colour the app's own header bars are drawn in. */
export const THEME_COLOUR = '#108afc';
export const REGISTER_SCRIPT = 'sw-register.js';
const ICON_SIZES = [192, 512];

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

/** The icons of the manifest: the logo centred on white, square. */
async function writeIcons(outDir, logo) {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    const inner = Math.round(size * 0.8);
    const picture = await sharp(logo).resize(inner, inner, { fit: 'contain', background: '#ffffff00' }).toBuffer();
    await sharp({ create: { width: size, height: size, channels: 4, background: '#ffffff' } })
      .composite([{ input: picture, gravity: 'center' }])
      .png({ compressionLevel: 9 })
      .toFile(join(outDir, 'icons', `icon-${size}.png`));
  }
}

/**
 * Service worker registration, a file of its own (the page allows no inline script). Only where a
 * browser runs workers: over HTTPS, or on this machine; and only once the page has settled, so
 * that installing the shell never competes with the sign-in screen's first keystrokes.
 */
const REGISTER = `if ('serviceWorker' in navigator && (location.protocol === 'https:' || /^(localhost|127\\.0\\.0\\.1|\\[::1\\])$/.test(location.hostname))) {
  addEventListener('load', function () {
    setTimeout(function () {
      var register = function () { navigator.serviceWorker.register('/sw.js').catch(function () {}); };
      if (window.requestIdleCallback) requestIdleCallback(register, { timeout: 3000 }); else register();
    }, 2000);
  });
}
`;

export async function makeInstallable(outDir) {
  const all = files(outDir).map((f) => relative(outDir, f).split('\\').join('/'));
  const logo = all.find((f) => /^assets\/src\/app\/images\/logo\.[0-9a-f]+\.png$/.test(f));
  if (!logo) throw new Error('the export holds no logo to make the app icons from');
  await writeIcons(outDir, join(outDir, logo));
  const manifest = {
    name: APP_NAME,
    short_name: APP_NAME,
    lang: 'zh-CN',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: THEME_COLOUR,
    background_color: '#ffffff',
    icons: ICON_SIZES.map((size) => ({ src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
  };
  writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(join(outDir, REGISTER_SCRIPT), REGISTER);

  const indexFile = join(outDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (!html.includes('rel="manifest"')) {
    html = html.replace(
      '</head>',
      `  <link rel="manifest" href="/manifest.webmanifest" />\n    <meta name="theme-color" content="${THEME_COLOUR}" />\n` +
        // The tab's icon too: without one the browser asks for /favicon.ico, which is no file.
        `    <link rel="icon" href="/icons/icon-192.png" />\n    <link rel="apple-touch-icon" href="/icons/icon-192.png" />\n  </head>`,
    );
    html = html.replace('</body>', `<script src="/${REGISTER_SCRIPT}" defer></script>\n</body>`);
    writeFileSync(indexFile, html);
  }

  // The shell: what the sign-in screen needs to draw without a network, and nothing more.
  const shell = ['index.html', 'manifest.webmanifest', ...entryScripts(outDir), logo, ...ICON_SIZES.map((s) => `icons/icon-${s}.png`)];
  const { count, size } = await generateSW({
    globDirectory: outDir,
    globPatterns: shell,
    swDest: join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Hashed names change with their content: no revision needed on top.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    // Any address the app opens draws the cached page; the API's and the file store's never do.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/[^/]+\/(app|files)(\/|$)/],
    // Nothing is kept while the app runs: no API reply, no picture, no signed-in screen's chunk.
    runtimeCaching: [],
  });
  return { count, size };
}

if (process.argv[2]) {
  const { count, size } = await makeInstallable(process.argv[2]);
  console.log(`service worker keeps ${count} files of the app shell (${(size / 1024).toFixed(0)} KiB)`);
}
