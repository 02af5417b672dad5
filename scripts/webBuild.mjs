// Builds the web app into a folder when the build is missing, made for another server address,
// or older than the app's sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = ['src', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];

function newestMtime(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(full)) newest = Math.max(newest, newestMtime(root, join(path, entry)));
  return newest;
}

export function ensureWebBuild({ root, outDir, apiBaseUrl, log = console.log }) {
  const stampFile = join(outDir, '.build-stamp.json');
  const index = join(outDir, 'index.html');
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
    existsSync(index) && stamp && stamp.apiBaseUrl === apiBaseUrl && statSync(index).mtimeMs >= sourcesTime;
  if (fresh) return false;
  log(`Building the web app for ${apiBaseUrl} ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
  writeFileSync(stampFile, JSON.stringify({ apiBaseUrl, builtAt: new Date().toISOString() }));
  return true;
}
