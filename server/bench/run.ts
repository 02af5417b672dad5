/**
 * Throughput and latency of the two hottest reads: the whole declaration of an applicant with
 * 30 records in every section, and an approver's to-do list. The server runs in its own
 * process on a fresh data directory; autocannon drives it over loopback with 50 connections.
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
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelma-bench-'));

const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, 'server.ts')], {
  cwd: path.join(here, '..'),
  env: { ...process.env, DATA_DIR: dataDir, STATIC_DIR: path.join(dataDir, 'none'), DEMO_PASSWORD: 'demo1234', LOG_LEVEL: 'warn' },
  stdio: ['ignore', 'pipe', 'inherit'],
});

function cleanup() {
  child.kill('SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
}

const port = await new Promise<number>((resolve, reject) => {
  let out = '';
  child.stdout.on('data', (d: Buffer) => {
    out += d.toString();
    const m = /\{"port":(\d+)\}/.exec(out);
    if (m) resolve(Number(m[1]));
  });
  child.on('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
});
const base = `http://127.0.0.1:${port}/pelma`;

async function login(username: string): Promise<string> {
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
  token: string;
  /** A JSON body; a write shows what each durable commit costs. */
  body?: string;
}

const scenarios: Scenario[] = [
  { name: 'getAllInfoByUser (30 records per section)', method: 'GET', path: '/app/dedueva/all/byUser', token: await login('benchapplicant') },
  { name: 'workflow todoList (32 items)', method: 'POST', path: '/app/workflow/todoList', token: await login('approver10') },
  {
    name: 'base record save (one commit each)',
    method: 'PUT',
    path: '/app/dedueva',
    token: await login('applicant1'),
    body: JSON.stringify({ var_remark: '基准测试' }),
  },
];

function run(s: Scenario, seconds: number): Promise<autocannon.Result> {
  return autocannon({
    url: `${base}${s.path}`,
    method: s.method,
    headers: { token: s.token, ...(s.body ? { 'content-type': 'application/json' } : {}) },
    ...(s.body ? { body: s.body } : {}),
    connections: CONNECTIONS,
    duration: seconds,
    ...(CLIENT_WORKERS > 1 ? { workers: CLIENT_WORKERS } : {}),
  });
}

const rows: string[][] = [];
try {
  for (const s of scenarios) {
    const probe = await fetch(`${base}${s.path}`, {
      method: s.method,
      headers: { token: s.token, ...(s.body ? { 'content-type': 'application/json' } : {}) },
      body: s.body,
    });
    const bytes = (await probe.arrayBuffer()).byteLength;
    await run(s, 1); // warm-up
    const r = await run(s, DURATION_S);
    rows.push([
      s.name,
      r.requests.average.toFixed(0),
      `${r.latency.p50} ms`,
      `${r.latency.p99} ms`,
      `${(bytes / 1024).toFixed(1)} KiB`,
      String(r.errors + r.non2xx),
    ]);
  }
} finally {
  cleanup();
}

const header = ['scenario', 'req/s', 'p50', 'p99', 'reply size', 'errors'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(`\n${CONNECTIONS} connections (${CLIENT_WORKERS} load threads), ${DURATION_S} s each, loopback, ${os.cpus().length} CPUs, Node ${process.version}\n`);
console.log(line(header));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));
