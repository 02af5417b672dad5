// Serves the end-to-end run: the reference server with fresh sample data, serving the web build.
// Without a reference server in the tree, a plain static server stands in (API answered by tests).
// The test runner starts one per worker, each with its own E2E_PORT and E2E_DIR, all serving the
// one build it made first (E2E_DIST, which this then leaves as it is). Run alone, it builds into
// E2E_DIR/dist for its own address.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from './webBuild.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const port = Number(process.env.E2E_PORT || 8123);
const e2eDir = resolve(root, process.env.E2E_DIR || '.e2e');
const dist = process.env.E2E_DIST ? resolve(root, process.env.E2E_DIST) : join(e2eDir, 'dist');
const data = join(e2eDir, 'data');

if (!process.env.E2E_DIST) {
  ensureWebBuild({ root, outDir: dist, apiBaseUrl: `http://127.0.0.1:${port}/pelma`, log: (line) => console.error(line) });
}

if (existsSync(join(root, 'server', 'src', 'main.ts'))) {
  const serverEnv = { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: data, STATIC_DIR: dist, CONTEXT: 'pelma' };
  let child = null;
  let stopping = false;

  // A reset may lay the phase windows elsewhere for the journeys after it (`/reset?phases=closed`);
  // a plain reset brings back the run's own setting.
  let phases = process.env.PHASES;
  const start = () => {
    rmSync(data, { recursive: true, force: true });
    mkdirSync(data, { recursive: true });
    if (phases === undefined) delete serverEnv.PHASES;
    else serverEnv.PHASES = phases;
    // Node with tsx's loader, not tsx's command (which keeps a process of its own beside the
    // server's): a dozen of these run side by side.
    child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], { cwd: root, stdio: 'inherit', env: serverEnv });
    child.on('exit', (code) => {
      if (!stopping) process.exit(code ?? 0);
    });
  };
  const stop = () =>
    new Promise((resolve) => {
      if (!child || child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  // A restart takes a second on an idle machine, many more while a dozen browsers and servers
  // share it: the wait is bounded by time, generously, not by a guess at the usual pace.
  const ready = async () => {
    const deadline = Date.now() + 90000;
    while (Date.now() < deadline) {
      try {
        const reply = await fetch(`http://127.0.0.1:${port}/`);
        if (reply.ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('the reference server did not come back');
  };

  start();
  // Journeys that change the sample data ask for a fresh copy first (POST /reset on the next
  // port), so that no journey depends on the order the files run in.
  createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://control');
    if (req.method !== 'POST' || url.pathname !== '/reset') {
      res.writeHead(404).end();
      return;
    }
    phases = url.searchParams.get('phases') ?? process.env.PHASES;
    stopping = true;
    await stop();
    stopping = false;
    start();
    try {
      await ready();
      res.writeHead(200).end('ok');
    } catch (e) {
      res.writeHead(500).end(String(e));
    }
  }).listen(port + 1, '127.0.0.1');

  const quit = () => {
    stopping = true;
    void stop().then(() => process.exit(0));
  };
  process.on('SIGTERM', quit);
  process.on('SIGINT', quit);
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
