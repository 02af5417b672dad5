// `npm start`: builds the web app when its build is missing or stale, then runs the reference
// server, which serves the build at / and the API under /<CONTEXT>. Settings come from the
// environment with the server's defaults (PORT 8080, HOST 127.0.0.1, CONTEXT pelma).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from './webBuild.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');

// A fresh clone has no dependencies yet: install exactly what the lock file names.
if (!existsSync(join(root, 'node_modules', 'tsx')) || !existsSync(join(root, 'node_modules', 'expo'))) {
  console.log('Installing dependencies (npm ci) ...');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const { register } = await import('tsx/esm/api');
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';
const context = (process.env.CONTEXT || 'pelma').replace(/^\/+|\/+$/g, '');
// The build carries the server's address; a wildcard listen address is reached on loopback.
const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const origin = (process.env.PUBLIC_URL || `http://${shownHost}:${port}`).replace(/\/+$/, '');
const staticDir = process.env.STATIC_DIR || join(root, 'dist');
process.env.STATIC_DIR = staticDir;

try {
  ensureWebBuild({ root, outDir: staticDir, apiBaseUrl: `${origin}/${context}`, log: (line) => console.log(line) });
} catch (e) {
  console.error(`网页版构建失败，仅启动接口服务: ${e instanceof Error ? e.message : String(e)}`);
}

register();
const { main } = await import('../server/src/main.ts');
await main();
