/**
 * Throughput and latency of the two hottest reads: the whole declaration of an applicant with
 * 30 records in every section, an approver's to-do list, and a save. The server runs in its own
 * process on a fresh data directory (one instance on SQLite), then as two processes on one
 * PostgreSQL; autocannon drives them over loopback with 50 connections in all.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 50;
/** Load-generator threads: one autocannon thread cannot read large replies as fast as the server sends them. */
const CLIENT_WORKERS = Number(process.env.BENCH_CLIENT_WORKERS ?? 5);
const here = path.dirname(fileURLToPath(import.meta.url));

interface Instance {
  base: string;
  stop(): void;
}

/** One server process on `dataDir` (and `DATABASE_URL`, when given); the first seeds the bench data. */
function startInstance(dataDir: string, env: Record<string, string>): Promise<Instance> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, 'server.ts')], {
    cwd: path.join(here, '..'),
    env: { ...process.env, DATA_DIR: dataDir, STATIC_DIR: path.join(dataDir, 'none'), DEMO_PASSWORD: 'demo1234', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /\{"port":(\d+)\}/.exec(out);
      if (m) resolve({ base: `http://127.0.0.1:${m[1]}/pelma`, stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
}

async function login(base: string, username: string): Promise<string> {
  const r = await fetch(`${base}/app/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: 'demo1234' }),
  });
  const j = (await r.json()) as { code: number; data: { token: string } };
  if (j.code !== 0) throw new Error(`sign-in of ${username} failed`);
  return j.data.token;
}

interface Scenario {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** The account whose session the scenario runs under (one session, used on every instance). */
  user: string;
  /** A JSON body; a write shows what each durable commit costs. */
  body?: string;
}

const scenarios: Scenario[] = [
  { name: 'getAllInfoByUser (30 records per section)', method: 'GET', path: '/app/dedueva/all/byUser', user: 'benchapplicant' },
  { name: 'workflow todoList (32 items)', method: 'POST', path: '/app/workflow/todoList', user: 'approver10' },
  { name: 'base record save (one commit each)', method: 'PUT', path: '/app/dedueva', user: 'applicant1', body: JSON.stringify({ var_remark: '基准测试' }) },
];

function load(url: string, s: Scenario, token: string, connections: number, seconds: number): Promise<autocannon.Result> {
  return autocannon({
    url,
    method: s.method,
    headers: { token, ...(s.body ? { 'content-type': 'application/json' } : {}) },
    ...(s.body ? { body: s.body } : {}),
    connections,
    duration: seconds,
    ...(CLIENT_WORKERS > 1 ? { workers: Math.max(1, Math.round(CLIENT_WORKERS / 2)) } : {}),
  });
}

/** Every scenario against the instances together, the connections shared among them. */
async function measure(label: string, instances: Instance[]): Promise<string[][]> {
  const out: string[][] = [];
  for (const s of scenarios) {
    const token = await login(instances[0].base, s.user);
    const probe = await fetch(`${instances[0].base}${s.path}`, {
      method: s.method,
      headers: { token, ...(s.body ? { 'content-type': 'application/json' } : {}) },
      body: s.body,
    });
    const bytes = (await probe.arrayBuffer()).byteLength;
    const each = Math.floor(CONNECTIONS / instances.length);
    const all = (seconds: number) => Promise.all(instances.map((i) => load(`${i.base}${s.path}`, s, token, each, seconds)));
    await all(1); // warm-up
    const results = await all(DURATION_S);
    out.push([
      label,
      s.name,
      results.reduce((n, r) => n + r.requests.average, 0).toFixed(0),
      `${Math.max(...results.map((r) => r.latency.p50))} ms`,
      `${Math.max(...results.map((r) => r.latency.p99))} ms`,
      `${(bytes / 1024).toFixed(1)} KiB`,
      String(results.reduce((n, r) => n + r.errors + r.non2xx, 0)),
    ]);
  }
  return out;
}

const rows: string[][] = [];
{
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelma-bench-'));
  const one = await startInstance(dataDir, {});
  try {
    rows.push(...(await measure('SQLite, one instance', [one])));
  } finally {
    one.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
// Two instances on one PostgreSQL (a throwaway cluster), sharing one picture folder; skipped
// with BENCH_PG=0 or where PostgreSQL is not installed.
if (process.env.BENCH_PG !== '0') {
  let cluster: { url: string; stop(): void } | undefined;
  try {
    // @ts-expect-error the repository's scripts are plain JavaScript modules
    const { startCluster } = (await import('../../scripts/pg.mjs')) as {
      startCluster(o: { durable: boolean }): Promise<{ url: string; stop(): void }>;
    };
    cluster = await startCluster({ durable: true });
  } catch (e) {
    console.error(`PostgreSQL skipped: ${(e as Error).message}`);
  }
  if (cluster) {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelma-bench-'));
    const instances: Instance[] = [];
    try {
      instances.push(await startInstance(dataDir, { DATABASE_URL: cluster.url }));
      instances.push(await startInstance(dataDir, { DATABASE_URL: cluster.url, BENCH_SECOND: '1' }));
      rows.push(...(await measure('PostgreSQL, two instances', instances)));
    } finally {
      for (const i of instances) i.stop();
      await new Promise((r) => setTimeout(r, 300));
      cluster.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  }
}

const header = ['store', 'scenario', 'req/s', 'p50', 'p99', 'reply size', 'errors'];
/**
 * A column is as wide as its longest cell or its heading: 'req/s' gives 5, and a rate of 123456
 * widens it to 6.
 */
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(`\n${CONNECTIONS} connections (${CLIENT_WORKERS} load threads), ${DURATION_S} s each, loopback, ${os.cpus().length} CPUs, Node ${process.version}\n`);
console.log(line(header));
// The two extra dashes stand for the spaces line() puts around a cell.
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));
