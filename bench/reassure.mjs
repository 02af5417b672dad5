// Runs the render benchmarks (bench/*.perf-test.tsx) with reassure and prints their figures:
// for the form benchmark, how many of the 16 rows draw when one character is typed into one.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const result = spawnSync('npx', ['reassure', '--silent'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TEST_RUNNER_ARGS: '--runInBand --config bench/jest.perf.config.js' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const current = join(root, '.reassure', 'current.perf');
if (existsSync(current)) {
  for (const line of readFileSync(current, 'utf8').trim().split('\n').slice(1)) {
    const entry = JSON.parse(line);
    console.log(`${entry.name}: ${entry.meanCount} commits, ${entry.meanDuration.toFixed(2)} ms mean over ${entry.runs} runs`);
  }
}
const form = join(root, '.reassure', 'formRender.json');
if (existsSync(form)) {
  const f = JSON.parse(readFileSync(form, 'utf8'));
  console.log(`form of ${f.rows} rows: ${f.rowsDrawnPerKeystroke} row(s) drawn per keystroke ${JSON.stringify(f.drawnRows)}`);
}

// Any render benchmark may leave its own figures as .reassure/<name>.summary.txt, printed here.
const out = join(root, '.reassure');
if (existsSync(out)) {
  for (const file of readdirSync(out).filter((f) => f.endsWith('.summary.txt')).sort()) {
    console.log(readFileSync(join(out, file), 'utf8').trim());
  }
}
