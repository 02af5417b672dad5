import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join, resolve } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { CONTEXT, E2E_DIST, portOf, workerDir } from './env';

const root = resolve(__dirname, '..', '..');

/** Whether something already listens on the port (a server left over from another run). */
function taken(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

type Server = { slot: number; port: number; child: ChildProcess; exited: Promise<number | null> };

function startServer(slot: number): Server {
  const port = portOf(slot);
  const child = spawn(process.execPath, [join(root, 'scripts', 'e2e-server.mjs')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, E2E_PORT: String(port), E2E_DIR: workerDir(slot), E2E_DIST },
  });
  child.stderr!.on('data', (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n')) if (line.trim()) process.stderr.write(`[server ${slot}] ${line}\n`);
  });
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { slot, port, child, exited };
}

async function ready(server: Server): Promise<void> {
  let gone = false;
  void server.exited.then(() => (gone = true));
  const deadline = Date.now() + 120000;
  while (Date.now() < deadline) {
    if (gone) throw new Error(`the reference server of worker ${server.slot} (port ${server.port}) stopped while starting`);
    try {
      if ((await fetch(`http://127.0.0.1:${server.port}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the reference server of worker ${server.slot} (port ${server.port}) did not start`);
}

async function stopAll(servers: Server[]) {
  await Promise.all(
    servers.map((s) => {
      if (s.child.exitCode !== null || s.child.signalCode !== null) return undefined;
      s.child.kill('SIGTERM');
      return s.exited;
    }),
  );
}

/**
 * Builds the web app once, then starts one reference server per worker, each on its own pair
 * of ports with its own data, all serving that one build. The build names the API by its
 * context path alone, so the browser sends each worker's calls to the server that served its
 * page. Returns the teardown that stops them.
 */
export default async function globalSetup(config: FullConfig) {
  // Imported when run: the build helpers are an ES module, this file is loaded as CommonJS.
  const { ensureWebBuild } = await import('../../scripts/webBuild.mjs');
  ensureWebBuild({ root, outDir: E2E_DIST, apiBaseUrl: `/${CONTEXT}`, log: (line) => console.error(line) });
  const slots = Array.from({ length: Math.max(1, config.workers) }, (_, slot) => slot);
  const busy = [];
  for (const slot of slots) for (const port of [portOf(slot), portOf(slot) + 1]) if (await taken(port)) busy.push(port);
  if (busy.length) {
    throw new Error(`ports ${busy.join(', ')} are in use: stop what listens there or choose other ports with E2E_PORT`);
  }
  const servers = slots.map(startServer);
  try {
    await Promise.all(servers.map(ready));
  } catch (e) {
    await stopAll(servers);
    throw e;
  }
  return () => stopAll(servers);
}
