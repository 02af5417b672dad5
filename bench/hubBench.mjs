// The declaration hub against a bare page of the same build: applicant1's hub with 33 training
// and 33 work records, from the tap on "申报录入" to the whole hub drawn, and the main thread's
// total blocking time while it opens. The bare page is the same build with the global
// __PELMA_BARE_HUB__ set before the app starts (see bench/bareHub/benchBareHub.tsx): the
// same tap, signed-in part, reply and fonts, the rows the hub shows unfolded drawn as plain text.

const RECORDS = 33;
const FAMILIES = [
  {
    stem: 'dedustudy',
    key: 'dedustudy03List',
    body: (i) => ({ date_begin: `${2000 + (i % 20)}-03-01`, date_end: `${2001 + (i % 20)}-01-31`, var_job: `基准培训${i + 1}`, var_addr: '郑州', var_authen: '李建华' }),
  },
  {
    stem: 'deduwork',
    key: 'deduwork03List',
    body: (i) => ({ var_com: `基准单位${i + 1}`, date_begin: `${2000 + (i % 20)}-03-01`, date_end: `${2001 + (i % 20)}-01-31`, var_post: '主治医师', var_technical: '临床医疗' }),
  },
];

/** Tops applicant1's training and work records up to 33 each, through the reference server's API. */
export async function seedHubRecords(apiBaseUrl, username, password) {
  const login = await fetch(`${apiBaseUrl}/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  const token = (await login.json()).data.token;
  const call = async (method, path, body) =>
    (await fetch(`${apiBaseUrl}${path}`, { method, headers: { token, 'Content-Type': 'application/json' }, body: body && JSON.stringify(body) })).json();
  const whole = (await call('GET', '/app/dedueva/all/byUser')).data;
  const no = whole.dedueva_03Vo.dedueva_no;
  for (const family of FAMILIES) {
    const list = whole[family.key] ?? [];
    let line = list.reduce((max, r) => Math.max(max, Number(r.line_no) || 0), 0);
    for (let i = list.length; i < RECORDS; i += 1) {
      line += 1;
      const reply = await call('POST', `/app/${family.stem}`, { ori_oppno: no, id_opptable: 'dedueva', line_no: line, var_appendList: [], ...family.body(i) });
      if (reply.code !== 0) throw new Error(`adding a ${family.stem} record: ${reply.message}`);
    }
  }
  const after = (await call('GET', '/app/dedueva/all/byUser')).data;
  return Object.fromEntries(FAMILIES.map((f) => [f.key, after[f.key].length]));
}

// Inside the page: the tap on the tile, the moment the whole page is drawn (the first frame
// painted after the last section shows its rows), and every long task from the tap on.
const HUB_PROBE = () => {
  const marks = { long: [] };
  window.__hub = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'click',
    (e) => {
      if (marks.tap === undefined && e.target?.closest?.('[role="button"]')?.textContent?.includes('申报录入')) marks.tap = performance.now();
    },
    true,
  );
  const drawn = () => {
    if (document.querySelector('[data-testid="declare.bare.end"]')) return true;
    // The hub: every section is there, the base card names the applicant, and both long lists show rows.
    const sections = document.querySelectorAll('[data-testid^="declare.section."]');
    if (sections.length < 16) return false;
    if (!document.querySelector('[data-testid="declare.view.base.name"]')?.textContent) return false;
    if (!document.querySelector('[data-testid="declare.view.m2.item.0"]') || !document.querySelector('[data-testid="declare.view.m3.item.0"]')) return false;
    for (const s of sections) if (!s.querySelector('[data-testid$=".title"]')) return false;
    return true;
  };
  new MutationObserver(() => {
    if (marks.tap === undefined || marks.seen !== undefined || !drawn()) return;
    marks.seen = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.drawn = performance.now();
      };
      channel.port2.postMessage(0);
    });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
};

/** Sums the part over 50 ms of each long task between two moments. */
function blocking(long, from, to) {
  return long.filter((t) => t.start >= from - 1 && t.start <= to).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

const METRIC_KEYS = ['ScriptDuration', 'V8CompileDuration', 'LayoutDuration', 'RecalcStyleDuration', 'TaskDuration'];
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.filter((m) => METRIC_KEYS.includes(m.name)).map((m) => [m.name, m.value * 1000]));
}

/** One opening of the hub (or the bare page): signs in, waits on the home screen, taps the tile. */
export async function openHubOnce(browser, url, rate, sign, bare) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  if (bare) await page.addInitScript(() => { window.__PELMA_BARE_HUB__ = true; });
  await page.addInitScript(HUB_PROBE);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByTestId('login.username').fill(sign.username, { timeout: 60000 });
  await page.getByTestId('login.password').fill(sign.password);
  await page.getByTestId('login.submit').click();
  await page.getByText('申报录入', { exact: true }).first().waitFor({ timeout: 60000 });
  // Settled on the home screen, then throttled: only the opening of the hub runs slowed down.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const before = await metrics(cdp);
  await page.getByText('申报录入', { exact: true }).first().click();
  await page.waitForFunction(() => window.__hub.drawn !== undefined, null, { timeout: 60000 });
  // Whatever the opening left queued still counts against blocking, so wait for it to run.
  await page.waitForTimeout(1000 * Math.max(1, rate / 2));
  const after = await metrics(cdp);
  const hub = await page.evaluate(() => window.__hub);
  await context.close();
  const delta = Object.fromEntries(METRIC_KEYS.map((k) => [k, after[k] - before[k]]));
  return {
    ms: hub.drawn - hub.tap,
    tbt: blocking(hub.long, hub.tap, Number.POSITIVE_INFINITY),
    breakdown: {
      scripting: delta.ScriptDuration + delta.V8CompileDuration,
      layout: delta.LayoutDuration + delta.RecalcStyleDuration,
      other: delta.TaskDuration - delta.ScriptDuration - delta.V8CompileDuration - delta.LayoutDuration - delta.RecalcStyleDuration,
    },
  };
}

/** The hub and the bare page in turns, `runs` each at every rate; prints a table. */
export async function benchHub({ browser, url, rates, runs, sign, stats, apiBaseUrl }) {
  const counts = await seedHubRecords(apiBaseUrl, sign.username, sign.password);
  const results = { hub: {}, bare: {} };
  for (const rate of rates) {
    results.hub[rate] = [];
    results.bare[rate] = [];
    await openHubOnce(browser, url, rate, sign, false);
    await openHubOnce(browser, url, rate, sign, true);
    for (let i = 0; i < runs; i += 1) {
      const order = i % 2 ? ['bare', 'hub'] : ['hub', 'bare'];
      for (const which of order) results[which][rate].push(await openHubOnce(browser, url, rate, sign, which === 'bare'));
    }
  }
  const ms = (s) => `${s.median.toFixed(0)} ms (${s.low.toFixed(0)}–${s.high.toFixed(0)})`;
  console.log('');
  console.log(`The declaration hub of ${sign.username} (${Object.entries(counts).map(([k, n]) => `${k} ${n}`).join(', ')}), from the tap on "申报录入" to the whole page drawn,`);
  console.log(`against the bare page of the same build drawing the same rows as plain text. Medians of ${runs} runs each.`);
  console.log('');
  console.log('| measure | hub | bare page | ratio of medians | paired ratio | goal |');
  console.log('|---|---|---|---|---|---|');
  for (const rate of rates) {
    const label = rate === 1 ? 'full CPU' : `CPU throttled ${rate}×`;
    const h = stats(results.hub[rate].map((r) => r.ms));
    const b = stats(results.bare[rate].map((r) => r.ms));
    const paired = stats(results.hub[rate].map((r, i) => r.ms / results.bare[rate][i].ms)).median;
    console.log(`| tap to the whole page drawn, ${label} | ${ms(h)} | ${ms(b)} | ${(h.median / b.median).toFixed(2)} | ${paired.toFixed(2)} | <= 1.30 |`);
    const th = stats(results.hub[rate].map((r) => r.tbt));
    const tb = stats(results.bare[rate].map((r) => r.tbt));
    console.log(`| total blocking time while it opens, ${label} | ${ms(th)} | ${ms(tb)} | | | ${rate >= 4 ? '<= 100 ms' : ''} |`);
  }
  console.log('');
  console.log('Main thread of the slowest run (from the tap until the page settled; "other" holds paint, compositing and the rest):');
  console.log('');
  console.log('| run | tap to drawn | scripting | style and layout | paint and other |');
  console.log('|---|---|---|---|---|');
  for (const rate of rates) {
    for (const which of ['hub', 'bare']) {
      const slowest = [...results[which][rate]].sort((a, b) => b.ms - a.ms)[0];
      const { scripting, layout, other } = slowest.breakdown;
      console.log(`| ${which === 'hub' ? 'hub' : 'bare page'}, CPU ${rate}× | ${slowest.ms.toFixed(0)} ms | ${scripting.toFixed(0)} ms | ${layout.toFixed(0)} ms | ${other.toFixed(0)} ms |`);
    }
  }
  return results;
}
