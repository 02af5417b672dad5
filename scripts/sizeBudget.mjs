// The web entry chunk's size budget: what a first visit must load before the sign-in screen can
// show, gzip-compressed as a server would send it. A byte count is deterministic where a time is
// not, so the test command holds the sign-in screen's speed through this number.
import { entrySize, weightByPackage } from './entryChunk.mjs';

/**
 * 1.15 × the bare Expo + React Navigation app's entry chunk (bench/baseline: 225.3 KiB gzip with
 * this toolchain), rounded down. A change that must raise it says why in its commit message.
 */
export const ENTRY_GZIP_BUDGET = 259 * 1024;

/** The entry chunk of the web export in `dist` against the budget. */
export function checkEntryBudget(dist, budget = ENTRY_GZIP_BUDGET) {
  const size = entrySize(dist);
  return { ...size, budget, ok: size.gzip <= budget };
}

/** A few lines on the entry chunk, with its heaviest packages when it is over budget. */
export function describeEntryBudget(dist, result) {
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const lines = [`web entry chunk: ${kb(result.gzip)} gzip (${kb(result.raw)} raw), budget ${kb(result.budget)} gzip`];
  if (!result.ok) {
    lines.push('over budget; the heaviest packages in it (raw):');
    for (const [name, bytes] of weightByPackage(dist).slice(0, 15)) lines.push(`  ${name}: ${kb(bytes)}`);
  }
  return lines;
}
