// Serves the end-to-end run: the reference server with fresh sample data, serving the web build.
// Without a reference server in the tree, a plain static server stands in (API answered by tests).
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from './webBuild.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const port = Number(process.env.E2E_PORT || 8123);
const e2eDir = join(root, process.env.E2E_DIR || '.e2e');
const dist = join(e2eDir, 'dist');
const data = join(e2eDir, 'data');

ensureWebBuild({ root, outDir: dist, apiBaseUrl: `http://127.0.0.1:${port}/pelma`, log: (line) => console.error(line) });

if (existsSync(join(root, 'server', 'src', 'main.ts'))) {
  rmSync(data, { recursive: true, force: true });
  mkdirSync(data, { recursive: true });
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: data, STATIC_DIR: dist, CONTEXT: 'pelma' },
  });
  const stop = () => child.kill('SIGTERM');
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  child.on('exit', (code) => process.exit(code ?? 0));
} else {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };
  createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] || 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }).listen(port, '127.0.0.1');
}
