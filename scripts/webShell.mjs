// `node scripts/webShell.mjs <export folder>`: makes a web export installable. It writes the web
// app manifest and its icons, gives index.html its title, description, Chinese no-script text,
// the logo's preload and the names of the files to fetch ahead, links the manifest and the service
// worker's registration, and generates the service worker (Workbox), which keeps the app's own
// files and nothing else: the page, every script of the build (the sign-in screen's and the
// chunks behind it, so that a signed-in tab reloads offline to its screen), the icon fonts, the
// sign-in screen's logo, the manifest and its icons. No API reply, no picture of a person's
// papers, no document is ever kept: the worker has no runtime caching at all, and everything it
// does not keep goes to the network as if it were not there. A new build's worker takes over at
// once (skipWaiting, clientsClaim) and drops the old files, so the next start runs the new build.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { entryScripts } from './entryChunk.mjs';

export const APP_NAME = '职称申报';
export const APP_DESCRIPTION = '职称申报与评审：填写申报材料、提交审批，评审委员评审投票，查询申报进度与通过率。';
const NO_SCRIPT = '职称申报需要浏览器启用 JavaScript 才能使用，请开启后刷新页面。';
/** The home banner's blue, the colour the app's own header bars are drawn in. */
export const THEME_COLOUR = '#108afc';
export const REGISTER_SCRIPT = 'sw-register.js';
const ICON_SIZES = [192, 512];
/** The maskable icon: the logo within the circle a launcher may cut it to (80% across). */
const MASKABLE = { size: 512, file: 'icons/icon-maskable-512.png' };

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
  // A launcher cuts a maskable icon to a shape of its own: the logo keeps to the middle 56%,
  // inside the safe circle, on white up to the edges.
  const inner = Math.round(MASKABLE.size * 0.56);
  const picture = await sharp(logo).resize(inner, inner, { fit: 'contain', background: '#ffffff00' }).toBuffer();
  await sharp({ create: { width: MASKABLE.size, height: MASKABLE.size, channels: 4, background: '#ffffff' } })
    .composite([{ input: picture, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toFile(join(outDir, MASKABLE.file));
}

/**
 * index.html as the app serves it: the service's title and description, the no-script text in
 * Chinese, the logo (the sign-in screen's largest picture) fetched at once with high priority
 * instead of once the script has drawn it, and the names of the signed-in chunk and the icon fonts,
 * which the app fetches while the user types (fetched, never run, until the app asks for them).
 */
export function shapeIndexHtml(html, { logo, prefetch }) {
  let out = html
    .replace(/<title>[^<]*<\/title>/, `<title>${APP_NAME}</title>`)
    .replace(/<noscript>[\s\S]*?<\/noscript>/, `<noscript>${NO_SCRIPT}</noscript>`)
    .replace(/<meta httpEquiv="X-UA-Compatible"[^>]*>\s*/, '')
    // What an earlier pass (or the exporter, from app.json) wrote goes, so a second pass changes nothing.
    .replace(/\s*<meta name="description"[^>]*>/g, '')
    .replace(/\s*<link rel="preload"[^>]*>/g, '')
    .replace(/\s*<meta name="app-prefetch"[^>]*>/g, '');
  const links = [
    `<meta name="description" content="${APP_DESCRIPTION}" />`,
    `<link rel="preload" as="image" href="/${logo}" fetchpriority="high" />`,
    // Named, not linked: the app fetches them once the sign-in screen has settled (src/platform/prefetch.web.ts).
    `<meta name="app-prefetch" content="${prefetch.map((file) => `/${file}`).join(' ')}" />`,
  ];
  out = out.replace('</title>', `</title>\n    ${links.join('\n    ')}`);
  return out;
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
  // The page draws the logo's WebP copy (src/app/images/index.web.ts).
  const drawnLogo = all.includes(`${logo}.webp`) ? `${logo}.webp` : logo;
  await writeIcons(outDir, join(outDir, logo));
  const scripts = all.filter((f) => /^_expo\/static\/js\/web\/[^/]+\.js$/.test(f));
  const fonts = all.filter((f) => /^assets\/.*\.ttf$/.test(f));
  const signedInChunk = scripts.filter((f) => /\/signedInPart-[0-9a-f]+\.js$/.test(f));
  const manifest = {
    name: APP_NAME,
    short_name: APP_NAME,
    lang: 'zh-CN',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: THEME_COLOUR,
    background_color: '#ffffff',
    description: APP_DESCRIPTION,
    icons: [
      ...ICON_SIZES.map((size) => ({ src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
      { src: `/${MASKABLE.file}`, sizes: `${MASKABLE.size}x${MASKABLE.size}`, type: 'image/png', purpose: 'maskable' },
    ],
  };
  writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(join(outDir, REGISTER_SCRIPT), REGISTER);

  const indexFile = join(outDir, 'index.html');
  let html = shapeIndexHtml(readFileSync(indexFile, 'utf8'), { logo: drawnLogo, prefetch: [...signedInChunk, ...fonts] });
  if (!html.includes('rel="manifest"')) {
    html = html.replace(
      '</head>',
      `  <link rel="manifest" href="/manifest.webmanifest" />\n    <meta name="theme-color" content="${THEME_COLOUR}" />\n` +
        // The tab's icon too: without one the browser asks for /favicon.ico, which is no file.
        `    <link rel="icon" href="/icons/icon-192.png" />\n    <link rel="apple-touch-icon" href="/icons/icon-192.png" />\n  </head>`,
    );
    html = html.replace('</body>', `<script src="/${REGISTER_SCRIPT}" defer></script>\n</body>`);
  }
  writeFileSync(indexFile, html);

  // The app's own files: what the sign-in screen needs to draw without a network, and the code of
  // every part behind it, so that a part missing offline is a failure message, not a blank page.
  const shell = [
    ...new Set(['index.html', 'manifest.webmanifest', REGISTER_SCRIPT, ...entryScripts(outDir), ...scripts]), ...fonts, drawnLogo,
    ...ICON_SIZES.map((s) => `icons/icon-${s}.png`), MASKABLE.file,
  ];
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
    // Nothing is kept while the app runs: no API reply, no picture, no document.
    runtimeCaching: [],
  });
  return { count, size };
}

if (process.argv[2]) {
  const { count, size } = await makeInstallable(process.argv[2]);
  console.log(`service worker keeps ${count} files of the app shell (${(size / 1024).toFixed(0)} KiB)`);
}
