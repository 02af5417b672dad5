// The app's import graph, type imports included: ESLint's import/no-cycle skips `import type`,
// yet two files that import each other (even one of them for a type only) are one tangle to
// read, move and split. Platform siblings (x.web.tsx, x.ios.tsx, ...) are all edges of './x'.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const SPECIFIER = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\b(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules') found.push(...sourceFiles(full));
    } else if (EXTENSIONS.some((e) => entry.name.endsWith(e)) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      found.push(full);
    }
  }
  return found;
}

/** Every file a relative specifier may load, across platforms. */
function resolveAll(fromFile, specifier) {
  const base = join(dirname(fromFile), specifier);
  const hits = [];
  if (existsSync(base) && statSync(base).isFile()) hits.push(base);
  for (const stem of [base, join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const ext of EXTENSIONS) {
        const file = `${stem}${platform}${ext}`;
        if (existsSync(file)) hits.push(file);
      }
    }
  }
  return hits;
}

/** Map of file (relative to `root`) to the files it imports. */
export function importGraph(root, dirs) {
  const graph = new Map();
  for (const dir of dirs) {
    const full = join(root, dir);
    const files = existsSync(full) && statSync(full).isDirectory() ? sourceFiles(full) : [full];
    for (const file of files) {
      if (!existsSync(file)) continue;
      const text = readFileSync(file, 'utf8');
      const targets = new Set();
      for (const match of text.matchAll(SPECIFIER)) {
        const specifier = match[1] ?? match[2];
        if (!specifier.startsWith('.')) continue;
        // A platform file naming its own stem ('./x' from x.web.tsx) means its sibling, not itself.
        for (const target of resolveAll(file, specifier)) if (target !== file) targets.add(relative(root, target));
      }
      graph.set(relative(root, file), targets);
    }
  }
  return graph;
}

/** The strongly connected groups of more than one file (Tarjan), each a cycle to break. */
export function importCycles(graph) {
  let index = 0;
  const stack = [];
  const meta = new Map();
  const cycles = [];
  const visit = (node) => {
    const m = { index, low: index, onStack: true };
    index += 1;
    meta.set(node, m);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      const seen = meta.get(next);
      if (!seen) {
        visit(next);
        m.low = Math.min(m.low, meta.get(next).low);
      } else if (seen.onStack) {
        m.low = Math.min(m.low, seen.index);
      }
    }
    if (m.low === m.index) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        meta.get(member).onStack = false;
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node)?.has(node) ?? false)) cycles.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!meta.has(node)) visit(node);
  return cycles;
}

/**
 * The floors of the app, lowest first: a file may import its own floor and those below it. Each
 * feature under src/screens is a folder of its own on the screens' floor (features may use one
 * another, one way); the root files (src/*.tsx, index.ts) compose everything.
 */
export const FLOORS = ['src/app', 'src/platform', 'src/net', 'src/feedback', 'src/store', 'src/components', 'src/navigation', 'src/screens', 'src/shell', 'src'];

/** The folder a file belongs to: a floor, or one feature of the screens' floor. */
export function folderOf(file) {
  const parts = file.split(/[/\\]/);
  if (parts[0] !== 'src') return parts[0];
  if (parts.length <= 2) return 'src';
  if (parts[1] === 'screens' && parts.length > 3) return `src/screens/${parts[2]}`;
  return `src/${parts[1]}`;
}

/** Floors that may not reach a given floor below them: the HTTP client shows nothing, so it needs no platform service. */
export const BARRED = { 'src/net': ['src/platform'] };

function floorOf(folder) {
  const floor = folder.startsWith('src/screens/') ? 'src/screens' : folder;
  return FLOORS.indexOf(floor);
}

/** Map of folder to the folders its files import (itself left out). */
export function folderGraph(graph) {
  const folders = new Map();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    if (!folders.has(from)) folders.set(from, new Set());
    for (const target of targets) {
      const to = folderOf(target);
      if (to !== from) folders.get(from).add(to);
    }
  }
  return folders;
}

/** Folders that reach each other through imports (a folder loop), each group once. */
export function folderLoops(graph) {
  return importCycles(folderGraph(graph));
}

/** Imports of a higher floor from a lower one, and barred ones, as `from -> to` of the files. */
export function upwardImports(graph) {
  const found = [];
  for (const [file, targets] of graph) {
    const from = floorOf(folderOf(file));
    for (const target of targets) {
      const to = floorOf(folderOf(target));
      const barred = BARRED[folderOf(file)]?.includes(folderOf(target)) ?? false;
      if ((from >= 0 && to > from) || barred) found.push(`${file} -> ${target}`);
    }
  }
  return found.sort();
}

// `node scripts/importGraph.mjs`: the folders and what each imports, then every cycle, folder loop
// and upward import (none, in a sound tree).
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const root = join(dirname(new URL(import.meta.url).pathname), '..');
  const graph = importGraph(root, ['src', 'index.ts']);
  const folders = folderGraph(graph);
  for (const folder of [...folders.keys()].sort()) console.log(`${folder} -> ${[...folders.get(folder)].sort().join(', ') || '(nothing)'}`);
  console.log(`file cycles: ${JSON.stringify(importCycles(graph))}`);
  console.log(`folder loops: ${JSON.stringify(folderLoops(graph))}`);
  const upward = upwardImports(graph);
  console.log(`upward imports: ${upward.length}`);
  for (const line of upward) console.log(`  ${line}`);
}
