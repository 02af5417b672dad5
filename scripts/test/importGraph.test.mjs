// No two of the app's files import each other, type imports included (ESLint's import/no-cycle
// does not see `import type`).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { folderLoops, importCycles, importGraph, upwardImports } from '../importGraph.mjs';

/**
 * The file's own name counts as a segment for `join`, so the first '..' drops the name, and the
 * next two climb out of test and scripts to the repository root.
 */
const root = join(fileURLToPath(import.meta.url), '..', '..', '..');
/**
 * One scratch folder serves the tests below. Nothing is cleared between cases, so each case needs
 * a name of its own: under a shared name, the files of one would be scanned along with those of
 * the other.
 */
const work = mkdtempSync(join(tmpdir(), 'pelma-imports-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Writes a small source tree from a map of relative path to text, then returns the cycles found in
 * it. Paths must start with src, the one entry handed to `importGraph`.
 */
function tree(name, files) {
  const dir = join(work, name);
  for (const [path, text] of Object.entries(files)) {
    // The parent folder is made for each file, because the keys name nested paths; `recursive`
    // also keeps a folder that already exists from being an error.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return importCycles(importGraph(dir, ['src']));
}

test('the app has no import cycle, type imports included', () => {
  // Comparing with an empty list, rather than checking a length, makes a failure print the files
  // of the cycle.
  assert.deepEqual(importCycles(importGraph(root, ['src', 'index.ts'])), []);
});

test('no folder of the app imports a folder that imports it back, nor a floor above its own', () => {
  const graph = importGraph(root, ['src', 'index.ts']);
  assert.deepEqual(folderLoops(graph), []);
  assert.deepEqual(upwardImports(graph), []);
});

test('folder loops and upward imports are found between features and floors', () => {
  // Writes files as `tree` does but returns the graph itself, because the checks below put
  // different questions to it.
  const graphOf = (name, files) => {
    const dir = join(work, name);
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return importGraph(dir, ['src']);
  };
  // Two features that use each other through different files: no file cycle, yet one tangle.
  const features = graphOf('feature-loop', {
    'src/screens/declare/Hub.tsx': "import { Print } from '../print/Button';\nexport const Hub = Print;",
    'src/screens/declare/rows.ts': 'export const rows = 1;',
    'src/screens/print/Button.tsx': 'export const Print = 1;',
    'src/screens/print/model.ts': "import { rows } from '../declare/rows';\nexport const model = rows;",
  });
  // Hub.tsx imports Button.tsx and model.ts imports rows.ts. Neither path leads back to its start,
  // so the file check finds nothing, while the folders declare and print still point at each
  // other.
  assert.deepEqual(importCycles(features), []);
  // The loop is reported per feature folder: grouping by src/screens alone would put all four
  // files in one folder and hide it.
  assert.deepEqual(folderLoops(features), [['src/screens/declare', 'src/screens/print']]);
  const floors = graphOf('floors', {
    'src/navigation/Stack.tsx': "import Login from '../screens/session/Login';\nexport default Login;",
    'src/screens/session/Login.tsx': "import { route } from '../../navigation/routes';\nexport default route;",
    'src/navigation/routes.ts': 'export const route = 1;',
    'src/net/report.ts': "import Toast from '../platform/toast';\nexport default Toast;",
    'src/platform/toast.ts': 'export default 1;',
    'src/shell/Main.tsx': "import Login from '../screens/session/Login';\nexport default Login;",
  });
  // Four imports are written above and two are reported. Login.tsx importing routes.ts and
  // Main.tsx importing Login.tsx pass, so screens may use navigation and shell may use screens,
  // but not the reverse; net may not reach up to platform.
  assert.deepEqual(upwardImports(floors), [
    'src/navigation/Stack.tsx -> src/screens/session/Login.tsx',
    'src/net/report.ts -> src/platform/toast.ts',
  ]);
});

test('cycles are found through type imports, platform siblings and index files', () => {
  // Each expected cycle lists its files in name order, not import order. In the web sibling case
  // './b' has to lead to b.web.ts as well as b.ts, since b.ts imports nothing. Wheel.web.tsx
  // naming './Wheel' must not count as importing itself, and the 'react' import matches no file of
  // the tree.
  const cases = [
    {
      name: 'type-one-way',
      files: {
        'src/Header.tsx': "import type { Options } from './options';\nexport default 1;",
        'src/options.tsx': "import Header from './Header';\nexport type Options = {};",
      },
      cycles: [['src/Header.tsx', 'src/options.tsx']],
    },
    {
      name: 'through-a-web-sibling',
      files: {
        'src/a.ts': "export { b } from './b';",
        'src/b.ts': 'export const b = 1;',
        'src/b.web.ts': "import { a } from './a';\nexport const b = a;",
      },
      cycles: [['src/a.ts', 'src/b.web.ts']],
    },
    {
      name: 'through-an-index-and-a-lazy-import',
      files: {
        'src/store/index.ts': "export const s = () => import('../screen');",
        'src/screen.tsx': "import { s } from './store';\nexport default s;",
      },
      cycles: [['src/screen.tsx', 'src/store/index.ts']],
    },
    {
      name: 'sibling-naming-its-stem',
      files: {
        'src/Wheel.tsx': 'export type P = {};',
        'src/Wheel.web.tsx': "import type { P } from './Wheel';\nexport const w: P = {};",
      },
      cycles: [],
    },
    {
      name: 'one-way-chain',
      files: {
        'src/a.ts': "import { b } from './b';\nexport const a = b;",
        'src/b.ts': "import { c } from './c';\nexport const b = c;",
        'src/c.ts': "import React from 'react';\nexport const c = React;",
      },
      cycles: [],
    },
  ];
  // The case name is the assertion message, so a failure in the loop tells which tree broke.
  for (const { name, files, cycles } of cases) assert.deepEqual(tree(name, files), cycles, name);
});
