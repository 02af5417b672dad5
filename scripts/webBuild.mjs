// Every build of the app goes through `exportBundle`: `npm start`, `npm run build:web`, the e2e
// build, the phone exports of the test command and the benchmark. The server address is compiled
// in, so each build is checked to carry the address it was asked for; Metro's configuration folds
// the compiled-in values into its cache identity (see metro.config.js), so that check holds even
// when one cache serves builds for several addresses.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { finishWebBuild } from './webAssets.mjs';

const require = createRequire(import.meta.url);
const { compiledEnv, compiledEnvIdentity } = require('./compiledEnv.cjs');

// What a web build is made from: the app, the protocol's reply checkers it imports, and the steps
// that finish the export (compressed copies, pictures, the app shell).
const SOURCES = [
  'src', 'protocol', 'index.ts', 'app.json', 'package.json', 'babel.config.js', 'metro.config.js',
  'scripts/compiledEnv.cjs', 'scripts/webAssets.mjs', 'scripts/webPictures.mjs', 'scripts/webShell.mjs',
];

function newestMtime(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(full)) newest = Math.max(newest, newestMtime(root, join(path, entry)));
  return newest;
}

/** Every file under `dir` whose name ends with one of `suffixes`. */
function filesUnder(dir, suffixes) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, suffixes));
    else if (suffixes.some((s) => entry.name.endsWith(s))) found.push(full);
  }
  return found;
}

/** The JavaScript (web) or Hermes bytecode / JS (phones) files of an export. */
export function bundleFiles(outDir) {
  return filesUnder(join(outDir, '_expo', 'static', 'js'), ['.js', '.hbc']);
}

/** Whether any bundle file of the export holds `text` (Hermes keeps string literals as UTF-8). */
export function bundleHolds(outDir, text) {
  const needle = Buffer.from(text, 'utf8');
  return bundleFiles(outDir).some((file) => readFileSync(file).includes(needle));
}

/**
 * `expo export` for one platform into `outDir`, with `env` laid over the current environment.
 * When `env` names EXPO_PUBLIC_API_BASE_URL, the export fails unless a bundle file holds it.
 * Returns the time the export took, in milliseconds.
 *
 * @param {{ root: string, platform: 'web' | 'android' | 'ios', outDir: string,
 *   env?: Record<string, string | undefined>, args?: string[], quiet?: boolean }} options
 */
export function exportBundle({ root, platform, outDir, env = {}, args = [], quiet = true }) {
  const started = Date.now();
  // A context path alone ("/pelma") serves a web build from the server it talks to; a phone has
  // no page address to take the rest from.
  if (platform !== 'web' && env.EXPO_PUBLIC_API_BASE_URL?.trim().startsWith('/')) {
    throw new Error(`a ${platform} build needs the whole server address, not ${env.EXPO_PUBLIC_API_BASE_URL}`);
  }
  const fullEnv = { ...process.env, CI: '1', ...env };
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...args], {
    cwd: root,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: fullEnv,
  });
  if (result.status !== 0) throw new Error(`${platform} export failed (exit ${result.status ?? result.signal})`);
  const address = env.EXPO_PUBLIC_API_BASE_URL;
  if (address && !bundleHolds(outDir, address)) {
    throw new Error(`${platform} export does not carry the server address it was built for (${address})`);
  }
  return Date.now() - started;
}

/** What a build was made from: the compiled-in settings. */
function stampOf(env) {
  return compiledEnvIdentity(env);
}

/**
 * Builds the web app into `outDir` when the build is missing, made with other compiled-in
 * settings (the server address above all), or older than the app's sources. Returns whether
 * it built.
 */
export function ensureWebBuild({ root, outDir, apiBaseUrl, log = console.log }) {
  const stampFile = join(outDir, '.build-stamp.json');
  const index = join(outDir, 'index.html');
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl };
  let stamp = null;
  if (existsSync(stampFile)) {
    try {
      stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    } catch {
      stamp = null;
    }
  }
  const sourcesTime = Math.max(...SOURCES.map((p) => newestMtime(root, p)));
  const fresh =
    existsSync(index) && stamp && stamp.identity === stampOf(env) && statSync(index).mtimeMs >= sourcesTime;
  if (fresh) return false;
  log(`Building the web app for ${apiBaseUrl} ...`);
  exportBundle({ root, platform: 'web', outDir, env: { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl } });
  finishWebBuild(outDir);
  writeWebStamp(outDir, env);
  return true;
}

/** Records what a web build in `outDir` was made from, so that `ensureWebBuild` can trust it. */
export function writeWebStamp(outDir, env) {
  const compiled = compiledEnv(env);
  writeFileSync(
    join(outDir, '.build-stamp.json'),
    JSON.stringify({
      apiBaseUrl: compiled.EXPO_PUBLIC_API_BASE_URL ?? null,
      identity: stampOf(env),
      builtAt: new Date().toISOString(),
    }),
  );
}
