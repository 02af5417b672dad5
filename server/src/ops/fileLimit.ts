/**
 * Open files: every connection is one, so a connection cap above the process's limit is no cap
 * at all (past the limit, accepting fails for everyone, the database and the pictures too). The
 * soft limit is raised to the hard one at start where the system allows (Linux, with util-linux's
 * `prlimit`), and the cap is kept below what remains.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type { ConnectionCaps } from '../guard';

export interface FileLimit {
  soft: number;
  hard: number;
}

/** Files kept for the database, its journal, pictures being read or written, logs and metrics. */
export const FILES_KEPT = 128;
/** No point in raising the soft limit further: the cap setting stays far below. */
const RAISE_AT_MOST = 1_048_576;

/** The "Max open files" line of /proc/<pid>/limits; undefined where there is none. */
export function parseLimits(text: string): FileLimit | undefined {
  const m = text.match(/^Max open files\s+(\d+|unlimited)\s+(\d+|unlimited)/m);
  if (!m) return undefined;
  const n = (v: string) => (v === 'unlimited' ? Number.MAX_SAFE_INTEGER : Number(v));
  return { soft: n(m[1]), hard: n(m[2]) };
}

export function readFileLimit(): FileLimit | undefined {
  try {
    return parseLimits(fs.readFileSync('/proc/self/limits', 'utf8'));
  } catch {
    return undefined;
  }
}

/** Raises the soft limit of this process towards the hard one; returns the limit in force after. */
export function raiseFileLimit(): FileLimit | undefined {
  const before = readFileLimit();
  if (!before || before.soft >= Math.min(before.hard, RAISE_AT_MOST)) return before;
  const target = Math.min(before.hard, RAISE_AT_MOST);
  spawnSync('prlimit', ['--pid', String(process.pid), `--nofile=${target}:${before.hard === Number.MAX_SAFE_INTEGER ? 'unlimited' : before.hard}`], {
    stdio: 'ignore',
    timeout: 5_000,
  });
  return readFileLimit();
}

/** The caps as set, lowered to stay below the open-file limit. */
export function capBelowFileLimit(caps: ConnectionCaps, limit: FileLimit | undefined): ConnectionCaps {
  if (!limit) return caps;
  const max = Math.max(10, Math.min(caps.max, limit.soft - FILES_KEPT));
  return { max, perAddress: Math.min(caps.perAddress, max) };
}
