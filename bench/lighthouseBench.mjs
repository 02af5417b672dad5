// Lighthouse (its default mobile profile: simulated slow 4G, 4× CPU, a phone's screen) on Debian's
// Chromium, both apps served by a reference server as a user gets them:
// - the sign-in page of the app against the bare Expo app, a few navigations each in turns
//   (BENCH_LH_RUNS, default 3), medians of the scores and of the figures that make them;
// - signed-in screens as snapshots (accessibility and best practices: what can be judged of a
//   page already drawn), each reached as a user reaches it, on a page signed in once per account.
import { launch } from 'chrome-launcher';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run', '--disable-background-networking'];
const NAVIGATION_CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const SNAPSHOT_CATEGORIES = ['accessibility', 'best-practices'];

const byTestId = (id) => `[data-testid="${id}"]`;

/** Waits for an element with `id` whose text is not empty (a screen drawn with its data). */
async function shown(page, id) {
  await page.waitForFunction((sel) => !!document.querySelector(sel)?.textContent, { timeout: 60000 }, byTestId(id));
}

async function press(page, id) {
  await page.waitForSelector(byTestId(id), { visible: true, timeout: 60000 });
  await page.click(byTestId(id));
}

/** The screens Lighthouse judges signed in: who signs in, how the screen is reached, what says it is ready. */
const SCREENS = [
  { name: 'home', account: 'applicant1', reach: async () => {}, ready: 'home.screen' },
  { name: 'declaration hub', account: 'applicant1', reach: (p) => press(p, 'home.entry.562001'), ready: 'declare.view.base.name' },
  {
    name: 'approval detail',
    account: 'approver10',
    reach: async (p) => {
      await press(p, 'tab.QueryPage');
      await p.waitForSelector('[data-testid^="approval.pending.item."]', { visible: true, timeout: 60000 });
      await p.click('[data-testid^="approval.pending.item."]');
    },
    ready: 'declare.view.base.name',
  },
  { name: 'chief review list', account: 'chief', reach: (p) => press(p, 'home.entry.562003'), ready: 'review.ChiefJudge.statistics' },
  { name: 'progress statistics', account: 'stats', reach: (p) => press(p, 'home.entry.562007'), ready: 'progress.search' },
];

async function signIn(page, origin, account, password) {
  await page.goto(origin, { waitUntil: 'load' });
  await page.waitForSelector(byTestId('login.username'), { visible: true, timeout: 60000 });
  await page.type(byTestId('login.username'), account);
  await page.type(byTestId('login.password'), password);
  await page.click(byTestId('login.submit'));
  await page.waitForSelector(byTestId('home.screen'), { visible: true, timeout: 60000 });
}

const score = (category) => (category?.score == null ? NaN : Math.round(category.score * 100));
const median = (values) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The audits that failed, by id, with what they found: what the numbers alone do not say. */
function failures(lhr, categories) {
  const ids = new Set(categories.flatMap((c) => lhr.categories[c]?.auditRefs.filter((r) => r.weight > 0).map((r) => r.id) ?? []));
  return [...ids].filter((id) => lhr.audits[id] && lhr.audits[id].score !== null && lhr.audits[id].score < 1).map((id) => id);
}

function figuresOf(lhr) {
  const a = lhr.audits;
  return {
    performance: score(lhr.categories.performance),
    accessibility: score(lhr.categories.accessibility),
    bestPractices: score(lhr.categories['best-practices']),
    seo: score(lhr.categories.seo),
    tbt: a['total-blocking-time']?.numericValue ?? NaN,
    lcp: a['largest-contentful-paint']?.numericValue ?? NaN,
    fcp: a['first-contentful-paint']?.numericValue ?? NaN,
    bytes: a['total-byte-weight']?.numericValue ?? NaN,
    failed: failures(lhr, NAVIGATION_CATEGORIES),
  };
}

/**
 * Runs Lighthouse over the sign-in page of `app` and of `bare` (`runs` each, in turns) and over
 * the signed-in screens of `app`, and prints the two tables.
 */
export async function benchLighthouse({ app, bare, runs = 3, password = 'demo1234', log = console.log }) {
  const chrome = await launch({ chromePath: CHROMIUM, chromeFlags: FLAGS, logLevel: 'silent' });
  const results = { app: [], bare: [] };
  const snapshots = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      for (const which of i % 2 ? ['bare', 'app'] : ['app', 'bare']) {
        const done = await lighthouse(which === 'app' ? app : bare, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: NAVIGATION_CATEGORIES,
        });
        results[which].push(figuresOf(done.lhr));
      }
    }

    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    try {
      let context = null;
      let page = null;
      let account = null;
      for (const screen of SCREENS) {
        try {
          if (screen.account !== account) {
            await context?.close();
            context = await browser.createBrowserContext();
            page = await context.newPage();
            await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
            await signIn(page, app, screen.account, password);
            account = screen.account;
          } else {
            // Back to the home tab the way a user goes: a fresh load of the signed-in tab.
            await page.goto(app, { waitUntil: 'load' });
            await page.waitForSelector(byTestId('home.screen'), { visible: true, timeout: 60000 });
          }
          await screen.reach(page);
          await shown(page, screen.ready);
          await new Promise((resolve) => setTimeout(resolve, 800));
          const flow = await startFlow(page, {
            config: { extends: 'lighthouse:default', settings: { onlyCategories: SNAPSHOT_CATEGORIES, screenEmulation: { disabled: true } } },
          });
          await flow.snapshot({ name: screen.name });
          const step = (await flow.createFlowResult()).steps[0].lhr;
          snapshots.push({
            name: screen.name,
            accessibility: score(step.categories.accessibility),
            bestPractices: score(step.categories['best-practices']),
            failed: failures(step, SNAPSHOT_CATEGORIES),
          });
        } catch (error) {
          account = null;
          snapshots.push({ name: screen.name, accessibility: NaN, bestPractices: NaN, failed: [`not reached: ${error.message.split('\n')[0]}`] });
        }
      }
      await context?.close();
    } finally {
      await browser.disconnect();
    }
  } finally {
    await chrome.kill();
  }

  const m = (which, key) => median(results[which].map((r) => r[key]));
  const ms = (v) => (Number.isNaN(v) ? '–' : `${v.toFixed(0)} ms`);
  const kib = (v) => (Number.isNaN(v) ? '–' : `${(v / 1024).toFixed(0)} KiB`);
  const failed = (which) => [...new Set(results[which].flatMap((r) => r.failed))].join(', ') || '–';
  log('');
  log(`Lighthouse, mobile profile (simulated slow 4G, 4× CPU), the sign-in page: medians of ${runs} runs each.`);
  log('');
  log('| measure | app | bare Expo app | goal |');
  log('|---|---|---|---|');
  log(`| performance | ${m('app', 'performance')} | ${m('bare', 'performance')} | >= 98 |`);
  log(`| total blocking time | ${ms(m('app', 'tbt'))} | ${ms(m('bare', 'tbt'))} | <= 100 ms |`);
  log(`| largest contentful paint | ${ms(m('app', 'lcp'))} | ${ms(m('bare', 'lcp'))} | |`);
  log(`| first contentful paint | ${ms(m('app', 'fcp'))} | ${ms(m('bare', 'fcp'))} | |`);
  log(`| bytes | ${kib(m('app', 'bytes'))} | ${kib(m('bare', 'bytes'))} | |`);
  log(`| accessibility | ${m('app', 'accessibility')} | ${m('bare', 'accessibility')} | 100 |`);
  log(`| best practices | ${m('app', 'bestPractices')} | ${m('bare', 'bestPractices')} | 100 |`);
  log(`| SEO | ${m('app', 'seo')} | ${m('bare', 'seo')} | 100 |`);
  log(`| audits not passed | ${failed('app')} | ${failed('bare')} | |`);
  log('');
  log('Lighthouse snapshots of signed-in screens (accessibility and best practices; goal 100 each):');
  log('');
  log('| screen | accessibility | best practices | audits not passed |');
  log('|---|---|---|---|');
  for (const s of snapshots) log(`| ${s.name} | ${s.accessibility} | ${s.bestPractices} | ${s.failed.join(', ') || '–'} |`);
  return { results, snapshots };
}
