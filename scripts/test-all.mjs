// Runs every suite — Jest, the build scripts' tests, the reference server's tests, the phone
// bundle exports, the web entry chunk's size budget and the end-to-end suite — and ends with one
// line that sums them: "N passed, N failed". The suites run at the same time, in lanes: the
// journeys (whose workers each have their own server, ports and data), Jest, the build scripts'
// tests (with a Metro cache of their own) then the server's tests (which listen on ports the
// system picks), and the phone and size exports one after the other. The journeys print as they
// go; every other suite prints its output whole when it ends, and the failures of every suite
// are named again at the end.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkEntryBudget, describeEntryBudget } from './sizeBudget.mjs';
import { exportBundle } from './webBuild.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const results = join(root, 'test-results');
const PHONE_ADDRESS = 'http://127.0.0.1:8080/pelma';

// `node scripts/test-all.mjs --export <android|ios|size>`: one export, in a process of its own,
// so that the runner (and the suites it watches) go on while Metro works.
if (process.argv[2] === '--export') {
  const what = process.argv[3];
  try {
    if (what === 'size') {
      // A release export with source maps, so that an over-budget run names the heaviest packages.
      const outDir = join(results, 'web-size');
      exportBundle({ root, platform: 'web', outDir, env: { EXPO_PUBLIC_API_BASE_URL: PHONE_ADDRESS }, args: ['--source-maps'] });
      const result = checkEntryBudget(outDir);
      for (const line of describeEntryBudget(outDir, result)) (result.ok ? console.log : console.error)(line);
      process.exit(result.ok ? 0 : 1);
    }
    const ms = exportBundle({ root, platform: what, outDir: join(results, 'phones', what), env: { EXPO_PUBLIC_API_BASE_URL: PHONE_ADDRESS } });
    console.log(`${what} bundle exported in ${(ms / 1000).toFixed(1)} s`);
    process.exit(0);
  } catch (e) {
    console.error(`${what === 'size' ? 'web entry chunk' : `${what} bundle`}: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}

// A fresh clone has no dependencies yet: install exactly what the lock file names.
if (!existsSync(join(root, 'node_modules', '.bin', 'jest'))) {
  const { spawnSync } = await import('node:child_process');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;

/**
 * Runs a command and collects its output. A `live` suite prints as it goes; any other prints
 * its output in one block when it ends, so that suites running together do not mix their lines.
 */
function run(name, command, args, { env = {}, live = false } = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const take = (stream) => (chunk) => {
      output += chunk;
      if (live) stream.write(chunk);
    };
    child.stdout.on('data', take(process.stdout));
    child.stderr.on('data', take(process.stderr));
    child.on('close', (code) => {
      if (!live) process.stdout.write(`\n── ${name} (ended at ${elapsed()}) ──\n${output}\n── end of ${name} ──\n`);
      resolve({ code: code ?? 1, output });
    });
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** @type {{ name: string, passed: number, failed: number, failures: string[] }[]} */
const suites = [];

/** Records a suite; a suite that failed without naming a failure counts one, named by the suite. */
function record(name, passed, failed, failures, code) {
  if (code !== 0 && failed === 0) failed = 1;
  if (failed > 0 && failures.length === 0) failures.push(`${name} failed (exit ${code}) without naming a test: see its output above`);
  suites.push({ name, passed, failed, failures });
}

async function jest() {
  const file = join(results, 'jest.json');
  // A quarter of the cores, as the journeys' browsers and servers run meanwhile. A test's time
  // limit is Jest's 5 s, measured on an idle machine; sharing the cores makes a test a few times
  // slower than alone, so the limit here is 30 s (a test that hangs still fails).
  const { code } = await run('jest', 'npx', ['jest', '--ci', '--maxWorkers=25%', '--testTimeout=30000', '--json', `--outputFile=${file}`]);
  const report = readJson(file);
  const failures = [];
  for (const suite of report?.testResults ?? []) {
    const path = relative(root, suite.name);
    const failedTests = (suite.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of failedTests) failures.push(`${path} › ${t.fullName}`);
    // A suite that fails to load counts once, so a broken file can never pass unnoticed.
    if (suite.status === 'failed' && failedTests.length === 0) failures.push(`${path} (the file did not run)`);
  }
  const passed = report?.numPassedTests ?? 0;
  const failed = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
  record('jest', passed, failed, failures, code);
}

/** Passed and failed counts, and the failed tests' names, from node's test runner (TAP or spec). */
function nodeTestResults(output) {
  const count = (label) => {
    const match = new RegExp(`(?:ℹ|#) ${label} (\\d+)`).exec(output);
    return match ? Number(match[1]) : 0;
  };
  const failures = [];
  for (const line of output.split('\n')) {
    const tap = /^\s*not ok \d+ - (.*?)(?:\s+#.*)?$/.exec(line);
    if (tap) failures.push(tap[1]);
  }
  return { passed: count('pass'), failed: count('fail') + count('cancelled'), failures: [...new Set(failures)] };
}

/** The build scripts' own tests (node's test runner), such as two builds for two addresses. */
async function scriptTests() {
  const { code, output } = await run('scripts', 'node', ['--test', '--test-reporter=tap', 'scripts/test/']);
  const r = nodeTestResults(output);
  record('scripts', r.passed, r.failed, r.failures, code);
}

/**
 * The server's suite on SQLite, then on PostgreSQL: a throwaway cluster on a port the run picks
 * (scripts/pg.mjs), each test file's servers on databases of their own, stopped afterwards.
 * Without Debian's postgresql installed the PostgreSQL run counts as one failure.
 */
async function server() {
  if (!existsSync(join(root, 'server', 'package.json')) || !existsSync(join(root, 'server', 'test'))) return;
  const { code, output } = await run('server', 'npm', ['test', '-w', 'server']);
  const r = nodeTestResults(output);
  record('server', r.passed, r.failed, r.failures, code);
  let cluster;
  try {
    const { startCluster } = await import('./pg.mjs');
    cluster = await startCluster();
  } catch (e) {
    record('server on PostgreSQL', 0, 1, [`no PostgreSQL cluster could be started: ${e.message}`], 1);
    return;
  }
  try {
    const pg = await run('server on PostgreSQL', 'npm', ['test', '-w', 'server'], { env: { TEST_DATABASE_URL: cluster.url } });
    const p = nodeTestResults(pg.output);
    record('server on PostgreSQL', p.passed, p.failed, p.failures, pg.code);
  } finally {
    cluster.stop();
  }
}

/**
 * The Android and iOS bundles, exported as a release build would be (Hermes bytecode), so that
 * an import that only resolves in the browser cannot land unnoticed. Each platform counts as one
 * test.
 */
async function phoneExports() {
  let passed = 0;
  const failures = [];
  for (const platform of ['android', 'ios']) {
    const { code } = await run(`${platform} export`, process.execPath, [fileURLToPath(import.meta.url), '--export', platform]);
    if (code === 0) passed += 1;
    else failures.push(`the ${platform} bundle export`);
  }
  record('phones', passed, failures.length, failures, 0);
}

/** The web entry chunk against its gzip budget (scripts/sizeBudget.mjs). Counts as one test. */
async function sizeBudget() {
  const { code } = await run('size', process.execPath, [fileURLToPath(import.meta.url), '--export', 'size']);
  record('size', code === 0 ? 1 : 0, code === 0 ? 0 : 1, code === 0 ? [] : ['the web entry chunk against its budget'], 0);
}

/** The journeys that failed, by file, line and title, from Playwright's JSON report. */
function e2eFailures(report) {
  const failures = [];
  const walk = (suite, titles) => {
    const here = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'unexpected') failures.push(`e2e/${spec.file}:${spec.line} › ${[...here, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  // A failure outside any journey (the set-up, a file that does not load) is named as it was reported.
  for (const error of report?.errors ?? []) failures.push(`e2e: ${String(error.message ?? '').split('\n')[0]}`);
  return failures;
}

async function e2e() {
  const file = join(results, 'e2e.json');
  const { code } = await run('e2e', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: file },
    live: true,
  });
  const report = readJson(file);
  const stats = report?.stats;
  const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  const failures = e2eFailures(report);
  record('e2e', passed, stats?.unexpected ?? failures.length, failures, code);
}

const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);
/** Runs the wanted suites of a lane one after the other. */
const lane = async (...steps) => {
  for (const [name, step] of steps) if (wanted(name)) await step();
};
await Promise.all([
  lane(['e2e', e2e]),
  lane(['jest', jest]),
  lane(['scripts', scriptTests], ['server', server]),
  lane(['phones', phoneExports], ['size', sizeBudget]),
]);

const order = ['jest', 'scripts', 'server', 'phones', 'size', 'e2e'];
suites.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
const failing = suites.filter((s) => s.failures.length > 0);
if (failing.length > 0) {
  console.log('\nFailed:');
  for (const s of failing) for (const f of s.failures) console.log(`  ${s.name}: ${f}`);
}
console.log(`\nAll suites in ${elapsed()}.`);
for (const s of suites) console.log(`${s.name}: ${s.passed} passed, ${s.failed} failed`);
const passed = suites.reduce((n, s) => n + s.passed, 0);
const failed = suites.reduce((n, s) => n + s.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
