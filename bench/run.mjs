// Benchmarks of the sign-in screen, side by side with the bare Expo + React Navigation app of
// bench/baseline built by the same toolchain:
// - time until the sign-in field takes input, in headless Chromium, at full CPU and with the CPU
//   throttled 4x (a mid-range phone); the two apps run in turns, so that a busy machine slows
//   both alike; medians with their spread (lowest-highest of the middle half) and the ratios;
// - time from pressing "登 录" (against the reference server) to the home screen;
// - the entry chunk (raw and gzip) and its weight by package, from its source map.
// - the network benchmark (bench/netBench.mjs): both apps on a phone's network, served by the
//   reference server as users get them;
// Goals: both time ratios <= 1.1, entry chunk gzip ratio <= 1.15.
// BENCH_RUNS sets the runs per app and CPU rate (at least 15 for figures worth quoting).
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { compressBuild, finishWebBuild } from '../scripts/webAssets.mjs';
import { exportBundle } from '../scripts/webBuild.mjs';
import { entrySize, weightByPackage } from '../scripts/entryChunk.mjs';
import { benchHub } from './hubBench.mjs';
import { benchLighthouse } from './lighthouseBench.mjs';
import { benchNetwork } from './netBench.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const RUNS = Number(process.env.BENCH_RUNS || 15);
// BENCH_RATES (e.g. "4"), BENCH_SKIP_SIGNIN=1, BENCH_SKIP_HOME=1, BENCH_SKIP_HUB=1 and
// BENCH_SKIP_NET=1, BENCH_SKIP_LIGHTHOUSE=1 narrow a run while trying out a change; BENCH_NET_RUNS sets
// the network runs (5), BENCH_LH_RUNS Lighthouse's runs of each sign-in page (3).
const RATES = (process.env.BENCH_RATES || '1,4').split(',').map(Number);
// Ports 8330-8339 belong to the benchmark: the reference server, then one static server per app.
const BASE_PORT = Number(process.env.BENCH_PORT || 8330);
const SERVER_PORT = BASE_PORT;
const APP_PORT = BASE_PORT + 1;
const BARE_PORT = BASE_PORT + 2;
/** The bare app behind a reference server of its own, served as ours is. */
const BARE_SERVER_PORT = BASE_PORT + 3;
const NET_RUNS = Number(process.env.BENCH_NET_RUNS || 5);
const SIGN_IN = { username: process.env.BENCH_USER || 'applicant1', password: process.env.BENCH_PASSWORD || 'demo1234' };

const benchDir = join(root, '.bench');
const appDist = join(benchDir, 'app');
const bareDist = join(benchDir, 'baseline');
const dataDir = join(benchDir, 'data');
const apiBaseUrl = `http://127.0.0.1:${SERVER_PORT}/pelma`;

console.log('Building the app and the bare app (web, with source maps) ...');
exportBundle({ root, platform: 'web', outDir: appDist, env: { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, PELMA_BENCH_BUILD: '1' }, args: ['--source-maps'] });
exportBundle({ root: join(root, 'bench', 'baseline'), platform: 'web', outDir: bareDist, args: ['--source-maps'] });
// As a user gets them: ours with everything its build adds, the bare app compressed alike.
finishWebBuild(appDist);
compressBuild(bareDist);

/** A plain static server, the same for both apps, so that only the apps differ. */
function serve(dist, port) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] || 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** The reference server with fresh sample data, serving the app's build. */
async function startReferenceServer(port = SERVER_PORT, staticDir = appDist, data = dataDir) {
  rmSync(data, { recursive: true, force: true });
  mkdirSync(data, { recursive: true });
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: data, STATIC_DIR: staticDir, CONTEXT: 'pelma' },
  });
  for (let i = 0; i < 600; i += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error('the reference server did not start');
}

// Records, inside the page, the moment the sign-in field handles its first input event, and the
// moments "登 录" is pressed and the home screen appears: no round trip to the test tool counts.
const PROBE = () => {
  const marks = {};
  window.__marks = marks;
  document.addEventListener(
    'input',
    (e) => {
      if (marks.input === undefined && e.target?.closest?.('[data-testid="login.username"]')) marks.input = performance.now();
    },
    true,
  );
  document.addEventListener(
    'click',
    (e) => {
      if (e.target?.closest?.('[data-testid="login.submit"]')) marks.submit = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (marks.submit !== undefined && marks.home === undefined && document.querySelector('[data-testid="home.screen"]')) {
      marks.home = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
};

async function openPage(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

async function timeToInput(browser, url, rate) {
  const { context, page } = await openPage(browser, url, rate);
  await page.getByTestId('login.username').fill('x', { timeout: 60000 });
  await page.waitForFunction(() => window.__marks.input !== undefined);
  const ms = await page.evaluate(() => window.__marks.input);
  await context.close();
  return ms;
}

/** From pressing "登 录" to the home screen; typing both fields takes a person a few seconds. */
async function signInToHome(browser, url, rate) {
  const { context, page } = await openPage(browser, url, rate);
  await page.getByTestId('login.username').fill(SIGN_IN.username, { timeout: 60000 });
  await page.getByTestId('login.password').fill(SIGN_IN.password);
  await page.waitForTimeout(2000);
  await page.getByTestId('login.submit').click();
  await page.waitForFunction(() => window.__marks.home !== undefined, null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__marks.home - window.__marks.submit);
  await context.close();
  return ms;
}

/** Median and the middle half's range of a list of times. */
function stats(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
  const mid = sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  return { median: mid, low: at(0.25), high: at(0.75), min: sorted[0], max: sorted[sorted.length - 1] };
}

const appServer = await serve(appDist, APP_PORT);
const bareServer = await serve(bareDist, BARE_PORT);
const reference = await startReferenceServer();
const bareReference = await startReferenceServer(BARE_SERVER_PORT, bareDist, join(benchDir, 'data-bare'));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
});

const times = { app: {}, bare: {}, home: {} };
try {
  for (const rate of RATES) {
    times.app[rate] = [];
    times.bare[rate] = [];
    times.home[rate] = [];
    if (process.env.BENCH_SKIP_SIGNIN) continue;
    // One warm-up each, so that neither pays for the browser's first start.
    await timeToInput(browser, `http://127.0.0.1:${APP_PORT}/`, rate);
    await timeToInput(browser, `http://127.0.0.1:${BARE_PORT}/`, rate);
    for (let i = 0; i < RUNS; i += 1) {
      // In turns, and which goes first alternates.
      const order = i % 2 ? ['bare', 'app'] : ['app', 'bare'];
      for (const which of order) {
        const url = `http://127.0.0.1:${which === 'app' ? APP_PORT : BARE_PORT}/`;
        times[which][rate].push(await timeToInput(browser, url, rate));
      }
    }
    for (let i = 0; i < (process.env.BENCH_SKIP_HOME ? 0 : RUNS); i += 1) {
      times.home[rate].push(await signInToHome(browser, `http://127.0.0.1:${SERVER_PORT}/`, rate));
    }
  }
  if (!process.env.BENCH_SKIP_NET) {
    await benchNetwork({
      browser,
      app: `http://127.0.0.1:${SERVER_PORT}/`,
      bare: `http://127.0.0.1:${BARE_SERVER_PORT}/`,
      runs: NET_RUNS,
      sign: SIGN_IN,
      stats,
    });
  }
  if (!process.env.BENCH_SKIP_LIGHTHOUSE) {
    await benchLighthouse({
      app: `http://127.0.0.1:${SERVER_PORT}/`,
      bare: `http://127.0.0.1:${BARE_SERVER_PORT}/`,
      runs: Number(process.env.BENCH_LH_RUNS || 3),
      password: SIGN_IN.password,
    });
  }
  if (!process.env.BENCH_SKIP_HUB) {
    await benchHub({ browser, url: `http://127.0.0.1:${SERVER_PORT}/`, rates: RATES, runs: RUNS, sign: SIGN_IN, stats, apiBaseUrl });
  }
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
  reference.kill('SIGTERM');
  bareReference.kill('SIGTERM');
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (s) => `${s.median.toFixed(0)} ms (${s.low.toFixed(0)}–${s.high.toFixed(0)})`;
const ratio = (a, b) => (a / b).toFixed(2);
const appSize = entrySize(appDist);
const bareSize = entrySize(bareDist);

console.log('');
console.log(`Medians of ${RUNS} runs each, in brackets the middle half (25th–75th percentile).`);
console.log('');
console.log('The paired ratio is the median of each run\'s app/bare ratio (the two ran back to back), which a');
console.log('machine whose load drifts during the benchmark disturbs least.');
console.log('');
console.log('| measure | app | bare Expo + React Navigation | ratio of medians | paired ratio | goal |');
console.log('|---|---|---|---|---|---|');
for (const rate of RATES) {
  if (!times.app[rate].length) continue;
  const a = stats(times.app[rate]);
  const b = stats(times.bare[rate]);
  const paired = stats(times.app[rate].map((t, i) => t / times.bare[rate][i])).median;
  const label = rate === 1 ? 'full CPU' : `CPU throttled ${rate}×`;
  console.log(`| sign-in field takes input, ${label} | ${ms(a)} | ${ms(b)} | ${ratio(a.median, b.median)} | ${paired.toFixed(2)} | <= 1.10 |`);
}
console.log(`| entry chunk gzip | ${kb(appSize.gzip)} | ${kb(bareSize.gzip)} | ${ratio(appSize.gzip, bareSize.gzip)} | | <= 1.15 |`);
console.log(`| entry chunk raw | ${kb(appSize.raw)} | ${kb(bareSize.raw)} | ${ratio(appSize.raw, bareSize.raw)} | | |`);
for (const rate of RATES) {
  const label = rate === 1 ? 'full CPU' : `CPU throttled ${rate}×`;
  if (times.home[rate].length) console.log(`| "登 录" to the home screen, ${label} | ${ms(stats(times.home[rate]))} | | | | |`);
}

const bare = new Map(weightByPackage(bareDist));
console.log('');
console.log('Entry chunk by package (raw bytes from the source map; the bare app alongside):');
console.log('');
console.log('| package | app | bare app |');
console.log('|---|---|---|');
for (const [name, bytes] of weightByPackage(appDist)) {
  if (bytes < 1024) continue;
  console.log(`| ${name} | ${kb(bytes)} | ${bare.has(name) ? kb(bare.get(name)) : '–'} |`);
}

const extra = join(root, 'bench', 'reassure.mjs');
if (existsSync(extra) && !process.env.BENCH_SKIP_RENDER) spawnSync('node', [extra], { cwd: root, stdio: 'inherit' });
