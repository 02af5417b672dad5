#!/usr/bin/env node
// A throwaway PostgreSQL cluster for the server: `node scripts/pg.mjs` starts one in a temporary
// folder on a free port, prints its address (DATABASE_URL / TEST_DATABASE_URL) and stops and
// removes it on Ctrl-C. `node scripts/pg.mjs -- <command...>` runs the command with
// TEST_DATABASE_URL and DATABASE_URL set, then stops the cluster and exits with its status.
//
// Needs Debian's postgresql (`apt-get install postgresql`; its binaries live in
// /usr/lib/postgresql/<version>/bin). initdb refuses root: run as root, the cluster runs as the
// `postgres` user (created if missing).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export function pgBin() {
  const base = '/usr/lib/postgresql';
  const versions = fs.existsSync(base) ? fs.readdirSync(base).filter((v) => /^\d+$/.test(v)).sort((a, b) => Number(b) - Number(a)) : [];
  if (versions.length === 0) throw new Error('PostgreSQL is not installed (apt-get install postgresql)');
  return path.join(base, versions[0], 'bin');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const asRoot = process.getuid?.() === 0;

function ensurePostgresUser() {
  if (spawnSync('id', ['postgres'], { stdio: 'ignore' }).status === 0) return;
  execFileSync('useradd', ['--system', '--no-create-home', '--shell', '/bin/sh', 'postgres']);
}

/** Runs a PostgreSQL binary as the cluster's owner. */
function pgRun(bin, args) {
  if (!asRoot) return execFileSync(path.join(pgBin(), bin), args, { stdio: 'pipe' });
  const line = [path.join(pgBin(), bin), ...args].map((a) => `'${a.replace(/'/g, "'\\''")}'`).join(' ');
  return execFileSync('su', ['postgres', '-s', '/bin/sh', '-c', line], { stdio: 'pipe' });
}

/**
 * Starts a cluster; resolves to { url, stop() }. Commits skip the disk unless `durable` (the
 * benchmark's, whose figures stand beside SQLite's synchronous commits).
 */
export async function startCluster({ durable = false } = {}) {
  if (asRoot) ensurePostgresUser();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelma-pg-'));
  if (asRoot) execFileSync('chown', ['postgres', dir]);
  const data = path.join(dir, 'data');
  const port = await freePort();
  pgRun('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres', '-E', 'UTF8', '--no-sync']);
  pgRun('pg_ctl', [
    '-D', data, '-l', path.join(dir, 'log'), '-w', '-o',
    `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=300${durable ? '' : ' -c fsync=off -c synchronous_commit=off'}`,
    'start',
  ]);
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    try {
      pgRun('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  };
  return { url, stop };
}

const invokedDirectly = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname);
if (invokedDirectly) {
  const cluster = await startCluster();
  const dash = process.argv.indexOf('--');
  const command = dash >= 0 ? process.argv.slice(dash + 1) : [];
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      cluster.stop();
      process.exit(130);
    });
  }
  if (command.length === 0) {
    console.log(`PostgreSQL: ${cluster.url}\n  DATABASE_URL=${cluster.url} npm run server\n  TEST_DATABASE_URL=${cluster.url} npm test -w server\nCtrl-C stops it and removes its data.`);
    setInterval(() => {}, 1 << 30);
  } else {
    const child = spawn(command[0], command.slice(1), {
      stdio: 'inherit',
      env: { ...process.env, TEST_DATABASE_URL: cluster.url, DATABASE_URL: cluster.url },
    });
    child.on('close', (code) => {
      cluster.stop();
      process.exit(code ?? 1);
    });
  }
}
