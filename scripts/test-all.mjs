// Runs every suite — Jest, the build scripts' tests, the reference server's tests, the phone
// bundle exports and the end-to-end suite — and ends with one line that sums them:
// "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkEntryBudget, describeEntryBudget } from './sizeBudget.mjs';
import { exportBundle } from './webBuild.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const results = join(root, 'test-results');

// A fresh clone has no dependencies yet: install exactly what the lock file names.
if (!existsSync(join(root, 'node_modules', '.bin', 'jest'))) {
  const { spawnSync } = await import('node:child_process');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const suites = [];

async function jest() {
  const file = join(results, 'jest.json');
  const { code } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  const report = readJson(file);
  const passed = report?.numPassedTests ?? 0;
  let failed = report?.numFailedTests ?? 0;
  // A suite that fails to load counts once, so a broken file can never pass unnoticed.
  failed += report?.numRuntimeErrorTestSuites ?? 0;
  if (code !== 0 && failed === 0) failed = 1;
  suites.push({ name: 'jest', passed, failed });
}

/** Passed and failed counts from the closing lines of node's test runner. */
function nodeTestCounts(output, code) {
  const count = (label) => {
    const match = new RegExp(`(?:ℹ|#) ${label} (\\d+)`).exec(output);
    return match ? Number(match[1]) : 0;
  };
  const passed = count('pass');
  let failed = count('fail') + count('cancelled');
  if (code !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

/** The build scripts' own tests (node's test runner), such as two builds for two addresses. */
async function scriptTests() {
  const { code, output } = await run('node', ['--test', 'scripts/test/']);
  suites.push({ name: 'scripts', ...nodeTestCounts(output, code) });
}

/**
 * The Android and iOS bundles, exported as a release build would be (Hermes bytecode), so that
 * an import that only resolves in the browser cannot land unnoticed. Each platform counts as one
 * test.
 */
async function phoneExports() {
  let passed = 0;
  let failed = 0;
  for (const platform of ['android', 'ios']) {
    try {
      const ms = exportBundle({
        root,
        platform,
        outDir: join(results, 'phones', platform),
        env: { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080/pelma' },
      });
      console.log(`${platform} bundle exported in ${(ms / 1000).toFixed(1)} s`);
      passed += 1;
    } catch (e) {
      console.error(`${platform} bundle: ${e instanceof Error ? e.message : String(e)}`);
      failed += 1;
    }
  }
  suites.push({ name: 'phones', passed, failed });
}

/**
 * The web entry chunk against its gzip budget (scripts/sizeBudget.mjs), from a release export
 * with source maps, so that an over-budget run names the heaviest packages. Counts as one test.
 */
async function sizeBudget() {
  const outDir = join(results, 'web-size');
  try {
    exportBundle({
      root,
      platform: 'web',
      outDir,
      env: { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080/pelma' },
      args: ['--source-maps'],
    });
    const result = checkEntryBudget(outDir);
    for (const line of describeEntryBudget(outDir, result)) (result.ok ? console.log : console.error)(line);
    suites.push({ name: 'size', passed: result.ok ? 1 : 0, failed: result.ok ? 0 : 1 });
  } catch (e) {
    console.error(`web entry chunk: ${e instanceof Error ? e.message : String(e)}`);
    suites.push({ name: 'size', passed: 0, failed: 1 });
  }
}

async function server() {
  if (!existsSync(join(root, 'server', 'package.json')) || !existsSync(join(root, 'server', 'test'))) return;
  const { code, output } = await run('npm', ['test', '-w', 'server']);
  const count = (label) => {
    const match = new RegExp(`(?:ℹ|#) ${label} (\\d+)`).exec(output);
    return match ? Number(match[1]) : 0;
  };
  const passed = count('pass');
  let failed = count('fail') + count('cancelled');
  if (code !== 0 && failed === 0) failed = 1;
  suites.push({ name: 'server', passed, failed });
}

async function e2e() {
  const file = join(results, 'e2e.json');
  const { code } = await run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: file });
  const stats = readJson(file)?.stats;
  const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  let failed = stats?.unexpected ?? 0;
  if (code !== 0 && failed === 0) failed = 1;
  suites.push({ name: 'e2e', passed, failed });
}

const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);
if (wanted('jest')) await jest();
if (wanted('scripts')) await scriptTests();
if (wanted('server')) await server();
if (wanted('phones')) await phoneExports();
if (wanted('size')) await sizeBudget();
if (wanted('e2e')) await e2e();

console.log('');
for (const s of suites) console.log(`${s.name}: ${s.passed} passed, ${s.failed} failed`);
const passed = suites.reduce((n, s) => n + s.passed, 0);
const failed = suites.reduce((n, s) => n + s.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
