// The web entry chunk's size budget: what a first visit must load before the sign-in screen can
// show, gzip-compressed as a server would send it. A byte count is deterministic where a time is
// not, so the test command holds the sign-in screen's speed through this number.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entrySize, weightByPackage } from './entryChunk.mjs';

/**
 * 1.15 × the bare Expo + React Navigation app's entry chunk (bench/baseline: 225.3 KiB gzip with
 * this toolchain), rounded down. A change that must raise it says why in its commit message.
 */
export const ENTRY_GZIP_BUDGET = 259 * 1024;

/**
 * The signed-in part (src/shell/signedInPart.ts), fetched while the user types: on a phone's
 * network (1.6 Mbit/s) every 100 KiB more is half a second more before "登 录" can go on. Set
 * from what the app reached (383 KiB gzip) with a little room, then raised by what holding the
 * server's replies in RTK Query costs there (394 → 425 KiB gzip: its query core, which loads
 * with the signed-in part and not with the sign-in page), then by the screens' own work that
 * came after it (425 → 437 KiB gzip: the batch acknowledgement, the opinion phrases, the phase
 * lines and waiting counts, the questions before hard decisions, typed dates at a desk and the
 * charts over the whole result).
 */
export const SIGNED_IN_GZIP_BUDGET = 445 * 1024;

/** Raw and gzip bytes of the signed-in chunk of an export, or null when it has none. */
export function signedInSize(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const file = existsSync(dir) ? readdirSync(dir).find((f) => /^signedInPart-[0-9a-f]+\.js$/.test(f)) : undefined;
  if (!file) return null;
  const bytes = readFileSync(join(dir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The entry chunk and the signed-in part of the web export in `dist` against their budgets. */
export function checkEntryBudget(dist, budget = ENTRY_GZIP_BUDGET, signedInBudget = SIGNED_IN_GZIP_BUDGET) {
  const size = entrySize(dist);
  const part = signedInSize(dist);
  const signedIn = part && { ...part, budget: signedInBudget, ok: part.gzip <= signedInBudget };
  return { ...size, budget, signedIn, ok: size.gzip <= budget && (signedIn?.ok ?? true) };
}

/** A few lines on the entry chunk, with its heaviest packages when it is over budget. */
export function describeEntryBudget(dist, result) {
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const lines = [`web entry chunk: ${kb(result.gzip)} gzip (${kb(result.raw)} raw), budget ${kb(result.budget)} gzip`];
  const part = result.signedIn;
  if (part) lines.push(`signed-in part: ${kb(part.gzip)} gzip (${kb(part.raw)} raw), budget ${kb(part.budget)} gzip${part.ok ? '' : ': over budget'}`);
  if (result.gzip > result.budget) {
    lines.push('over budget; the heaviest packages in it (raw):');
    for (const [name, bytes] of weightByPackage(dist).slice(0, 15)) lines.push(`  ${name}: ${kb(bytes)}`);
  }
  return lines;
}
