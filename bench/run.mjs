// Benchmarks, side by side with a bare Expo + React Navigation app built by the same toolchain:
// the web build's JavaScript size (raw and gzip) and the median time until the sign-in screen
// accepts input in headless Chromium (5 runs). Goals: size ratio <= 1.5, time ratio <= 1.2.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const RUNS = 5;

function build(projectDir, outDir, env = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`build of ${projectDir} failed`);
}

/** All JavaScript of the build, and the entry chunk a first visit must load before anything shows. */
function jsSize(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const size = { raw: 0, gzip: 0, entryRaw: 0, entryGzip: 0 };
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    size.raw += bytes.length;
    size.gzip += gzip;
    if (file.startsWith('index-')) {
      size.entryRaw += bytes.length;
      size.entryGzip += gzip;
    }
  }
  return size;
}

function serve(dist) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf' };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] || 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function timeToInput(browser, dist) {
  const server = await serve(dist);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const input = page.getByTestId('login.username');
    await input.waitFor({ state: 'visible' });
    await input.fill('x');
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  server.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const appDist = join(root, '.bench', 'app');
const baseDist = join(root, '.bench', 'baseline');
build(root, appDist, { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9/pelma' });
build(join(root, 'bench', 'baseline'), baseDist);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const app = { ...jsSize(appDist), ms: await timeToInput(browser, appDist) };
const base = { ...jsSize(baseDist), ms: await timeToInput(browser, baseDist) };
await browser.close();

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => (a / b).toFixed(2);
console.log('');
console.log('| measure | app | bare Expo + React Navigation | ratio | goal |');
console.log('|---|---|---|---|---|');
console.log(`| JS raw | ${kb(app.raw)} | ${kb(base.raw)} | ${ratio(app.raw, base.raw)} | <= 1.5 |`);
console.log(`| JS gzip | ${kb(app.gzip)} | ${kb(base.gzip)} | ${ratio(app.gzip, base.gzip)} | <= 1.5 |`);
console.log(`| entry chunk raw | ${kb(app.entryRaw)} | ${kb(base.entryRaw)} | ${ratio(app.entryRaw, base.entryRaw)} | |`);
console.log(`| entry chunk gzip | ${kb(app.entryGzip)} | ${kb(base.entryGzip)} | ${ratio(app.entryGzip, base.entryGzip)} | |`);
console.log(`| time to input (median of ${RUNS}) | ${app.ms.toFixed(0)} ms | ${base.ms.toFixed(0)} ms | ${ratio(app.ms, base.ms)} | <= 1.2 |`);

const extra = join(root, 'bench', 'reassure.mjs');
if (existsSync(extra)) spawnSync('node', [extra], { cwd: root, stdio: 'inherit' });
