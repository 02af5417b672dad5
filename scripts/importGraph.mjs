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
