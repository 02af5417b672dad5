// `npm run build:web` takes Expo's output folder argument and refuses anything else, rather than
// ignoring it and writing into dist/.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { parseBuildArgs } from '../build-web.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..', '..');
const work = mkdtempSync(join(tmpdir(), 'pelma-buildargs-'));
after(() => rmSync(work, { recursive: true, force: true }));

test('the output folder: the argument wins over OUT_DIR, which wins over dist/', () => {
  // Relative folders resolve against the '/here' passed as cwd, so 'web' gives /here/web, while
  // /abs/web stays as it is; the default hangs off the repository root instead.
  const cases = [
    { argv: [], env: {}, outDir: join(root, 'dist') },
    { argv: [], env: { OUT_DIR: 'out' }, outDir: '/here/out' },
    { argv: ['--output-dir', 'web'], env: { OUT_DIR: 'out' }, outDir: '/here/web' },
    { argv: ['--output-dir=/abs/web'], env: {}, outDir: '/abs/web' },
    { argv: ['-o', 'b'], env: {}, outDir: '/here/b' },
  ];
  for (const { argv, env, outDir } of cases) {
    assert.deepEqual(parseBuildArgs(argv, env, '/here'), { outDir }, argv.join(' '));
  }
});

test('an argument it does not know, or a folder left out, is refused', () => {
  // In '-o --clear' the value starts with a dash, so it counts as a left-out folder. The last case
  // reads 'a' first and is still refused at '--dev'.
  for (const argv of [['--platform', 'web'], ['dist2'], ['--output-dir'], ['--output-dir='], ['-o', '--clear'], ['--output-dir', 'a', '--dev']]) {
    assert.match(parseBuildArgs(argv, {}, '/here').error ?? '', /unknown argument|needs a folder/, argv.join(' '));
  }
});

test('the script refuses an unknown argument before building anything', () => {
  const outDir = join(work, 'never');
  // A separate process is needed because main runs only when the script is the entry point, not on
  // the import above. OUT_DIR is valid here, leaving --outdir as the one thing to refuse; status 2
  // marks a usage error, where a failed export gives 1.
  const result = spawnSync('node', ['scripts/build-web.mjs', '--outdir', outDir], { cwd: root, encoding: 'utf8', env: { ...process.env, OUT_DIR: outDir } });
  assert.equal(result.status, 2);
  assert.match(result.stderr, /unknown argument: --outdir/);
  assert.match(result.stderr, /usage: npm run build:web/);
  assert.ok(!existsSync(outDir));
});
