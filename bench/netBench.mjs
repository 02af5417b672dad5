// The web app on a phone's network (Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s
// down, 750 kbit/s up, by CDP's Network.emulateNetworkConditions), both apps served by the
// reference server as a user gets them (compressed copies, cache headers, the app's service
// worker), the bare Expo app in turns with ours: its cold load is the comparison. Per run:
// - cold load: a new browser profile opens the address, until the sign-in field takes input;
// - "登 录" to the home menu, after a few seconds of typing (what loads meanwhile counts for it);
// - "申报录入" to the declaration showing its records;
// - repeat visit: the same profile opens the address again, until the field takes input;
// with the bytes each step took over the network, and the slowest cold load's request waterfall.
const PROFILE = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

// In the page: when the field first takes input, when "登 录" and "申报录入" are pressed, and
// when the home menu and the declaration appear.
const PROBE = () => {
  const marks = {};
  window.__net = marks;
  const now = () => performance.now();
  document.addEventListener('input', (e) => {
    if (marks.input === undefined && e.target?.closest?.('[data-testid="login.username"]')) marks.input = now();
  }, true);
  document.addEventListener('click', (e) => {
    if (e.target?.closest?.('[data-testid="login.submit"]')) marks.submit = now();
    if (marks.tap === undefined && e.target?.closest?.('[role="button"]')?.textContent?.includes('申报录入')) marks.tap = now();
  }, true);
  new MutationObserver(() => {
    if (marks.submit !== undefined && marks.home === undefined && document.querySelector('[data-testid="home.screen"]')) marks.home = now();
    if (marks.tap !== undefined && marks.declaration === undefined && document.querySelector('[data-testid="declare.view.base.name"]')?.textContent) {
      marks.declaration = now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
};

/** A page under the network profile that counts the bytes it takes and keeps a waterfall. */
async function throttledPage(context) {
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PROFILE);
  const log = { bytes: 0, requests: new Map() };
  cdp.on('Network.requestWillBeSent', (e) => log.requests.set(e.requestId, { url: e.request.url, start: e.timestamp, end: null, bytes: 0 }));
  cdp.on('Network.loadingFinished', (e) => {
    log.bytes += e.encodedDataLength;
    const r = log.requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  const step = () => {
    const at = log.bytes;
    return () => log.bytes - at;
  };
  return { page, cdp, log, step };
}

const mark = (page, name) => page.waitForFunction((n) => window.__net?.[n] !== undefined, name, { timeout: 120000 }).then(() => page.evaluate((n) => window.__net[n], name));

async function fieldTakesInput(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('login.username').fill('x', { timeout: 120000 });
  return mark(page, 'input');
}

/** One run of one app; the bare app has only a sign-in field, so only its loads are timed. */
async function run(browser, url, full, sign) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', serviceWorkers: 'allow' });
  const out = {};
  try {
    let { page, log, step } = await throttledPage(context);
    let bytes = step();
    out.cold = await fieldTakesInput(page, url);
    out.coldBytes = bytes();
    out.waterfall = [...log.requests.values()];
    if (full) {
      bytes = step();
      await page.getByTestId('login.username').fill(sign.username);
      await page.getByTestId('login.password').fill(sign.password);
      // A person takes a few seconds over both fields.
      await page.waitForTimeout(3000);
      await page.getByTestId('login.submit').click();
      out.home = (await mark(page, 'home')) - (await mark(page, 'submit'));
      out.homeBytes = bytes();
      bytes = step();
      await page.getByText('申报录入', { exact: true }).first().click();
      out.declaration = (await mark(page, 'declaration')) - (await mark(page, 'tap'));
      out.declarationBytes = bytes();
    } else {
      // The service worker (the app's) or the cache has had its chance to settle, as for ours.
      await page.waitForTimeout(3000);
    }
    await page.close();
    // The next visit, in the same profile, signed out.
    ({ page, step } = await throttledPage(context));
    bytes = step();
    out.repeat = await fieldTakesInput(page, url);
    out.repeatBytes = bytes();
  } finally {
    await context.close();
  }
  return out;
}

/**
 * Runs the network benchmark and prints its table. `app` and `bare` are the addresses of the two
 * apps as the reference server serves them.
 */
export async function benchNetwork({ browser, app, bare, runs, sign, stats }) {
  const results = { app: [], bare: [] };
  for (let i = 0; i < runs; i += 1) {
    for (const which of i % 2 ? ['bare', 'app'] : ['app', 'bare']) {
      results[which].push(await run(browser, which === 'app' ? app : bare, which === 'app', sign));
    }
  }
  const ms = (s) => `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
  const kb = (list) => `${(stats(list).median / 1024).toFixed(0)} KiB`;
  const of = (which, key) => results[which].map((r) => r[key]);
  const coldApp = stats(of('app', 'cold'));
  const coldBare = stats(of('bare', 'cold'));
  console.log('');
  console.log(`On a phone's network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up): medians of ${runs} runs (lowest–highest),`);
  console.log('bytes as sent over the network (compressed).');
  console.log('');
  console.log('| step | app | bytes | bare Expo app | bytes | ratio | goal |');
  console.log('|---|---|---|---|---|---|---|');
  console.log(`| cold load to the sign-in field | ${ms(coldApp)} | ${kb(of('app', 'coldBytes'))} | ${ms(coldBare)} | ${kb(of('bare', 'coldBytes'))} | ${(coldApp.median / coldBare.median).toFixed(2)} | <= 1.2× and <= 2500 ms |`);
  console.log(`| "登 录" to the home menu | ${ms(stats(of('app', 'home')))} | ${kb(of('app', 'homeBytes'))} | | | | <= 1500 ms |`);
  console.log(`| "申报录入" to the declaration | ${ms(stats(of('app', 'declaration')))} | ${kb(of('app', 'declarationBytes'))} | | | | <= 1000 ms |`);
  console.log(`| repeat visit to the sign-in field | ${ms(stats(of('app', 'repeat')))} | ${kb(of('app', 'repeatBytes'))} | ${ms(stats(of('bare', 'repeat')))} | ${kb(of('bare', 'repeatBytes'))} | | <= 800 ms |`);
  const slowest = results.app.reduce((a, b) => (b.cold > a.cold ? b : a));
  const t0 = Math.min(...slowest.waterfall.map((r) => r.start));
  console.log('');
  console.log(`The slowest cold load of the app (${slowest.cold.toFixed(0)} ms to the field), request by request:`);
  console.log('');
  console.log('| request | start ms | end ms | bytes |');
  console.log('|---|---|---|---|');
  for (const r of slowest.waterfall.sort((a, b) => a.start - b.start)) {
    const path = new URL(r.url).pathname.replace(/^(.{24}).{4,}(.{28})$/, '$1…$2');
    const end = r.end === null ? 'open' : ((r.end - t0) * 1000).toFixed(0);
    console.log(`| ${path} | ${((r.start - t0) * 1000).toFixed(0)} | ${end} | ${r.bytes} |`);
  }
}
