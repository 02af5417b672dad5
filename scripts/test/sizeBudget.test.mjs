// The entry chunk check on a small export: only the scripts index.html loads count (a chunk
// fetched later does not), and weights by package come from the source map.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { after, test } from 'node:test';

import sourceMap from 'source-map';

import { packageOf, weightByPackage } from '../entryChunk.mjs';
import { checkEntryBudget } from '../sizeBudget.mjs';

/**
 * The export is written once, while the module loads, and the tests below share it without writing
 * to it, so their order does not matter.
 */
const dist = mkdtempSync(join(tmpdir(), 'pelma-budget-'));
after(() => rmSync(dist, { recursive: true, force: true }));

const js = join(dist, '_expo', 'static', 'js', 'web');
mkdirSync(js, { recursive: true });
/**
 * 15 bytes with the newline. This script gets no source map, which is why its whole length turns
 * up as unmapped further down.
 */
const runtime = 'var runtime=1;\n';
// Two modules on one line: 14 bytes from axios, then 13 from the app.
const entry = 'var a="axios";var b="mine";\n';
/**
 * 5014 characters, all ASCII, so string length and byte length agree, as they do for the other two
 * scripts. If it leaked into the entry total, the raw sum of 43 would be far off.
 */
const later = `var later="${'x'.repeat(5000)}";\n`;
writeFileSync(join(js, 'runtime.js'), runtime);
writeFileSync(join(js, 'index.js'), entry);
// index.html does not name this chunk, so it may appear in the signed-in figures but not in the
// entry ones.
writeFileSync(join(js, 'signedInPart-0123abcd.js'), later);
writeFileSync(
  join(dist, 'index.html'),
  '<html><body><script src="/_expo/static/js/web/runtime.js" defer></script>' +
    '<script src="/_expo/static/js/web/index.js" defer></script></body></html>',
);
/**
 * In this library generated lines count from 1 and columns from 0, so column 14 is the first
 * character after the 14 bytes of `var a="axios";`.
 */
const map = new sourceMap.SourceMapGenerator({ file: 'index.js' });
map.addMapping({ generated: { line: 1, column: 0 }, original: { line: 1, column: 0 }, source: '/repo/node_modules/axios/lib/axios.js' });
map.addMapping({ generated: { line: 1, column: 14 }, original: { line: 1, column: 0 }, source: '/repo/src/app/mine.ts' });
writeFileSync(join(js, 'index.js.map'), map.toString());

/**
 * Level 9 has to match what the budget check uses, because the tests compare exact compressed
 * lengths.
 */
const gzip = (text) => gzipSync(Buffer.from(text), { level: 9 }).length;

test('the budget counts every script index.html loads and nothing fetched later', () => {
  const within = checkEntryBudget(dist, 10_000);
  // 15 bytes of runtime plus 28 of entry make 43.
  assert.equal(within.raw, runtime.length + entry.length);
  // Scripts are compressed one by one and then added up; compressing them joined together would
  // give another number.
  assert.equal(within.gzip, gzip(runtime) + gzip(entry));
  assert.equal(within.ok, true);
  // A limit one byte under the measured size must fail, which shows that the limit applies to the
  // gzip size and not the raw one.
  assert.equal(checkEntryBudget(dist, within.gzip - 1).ok, false);
});

test('the signed-in part has a budget of its own, and either over budget fails the check', () => {
  const both = checkEntryBudget(dist, 10_000, 10_000);
  assert.deepEqual([both.signedIn.raw, both.signedIn.gzip], [later.length, gzip(later)]);
  assert.equal(both.ok, true);
  // The entry limit stays generous here, so the signed-in part alone turns the overall result
  // false.
  const heavy = checkEntryBudget(dist, 10_000, gzip(later) - 1);
  assert.equal(heavy.signedIn.ok, false);
  assert.equal(heavy.ok, false);
});

test('the entry chunk weighs by package from its source map', () => {
  const weights = new Map(weightByPackage(dist));
  assert.equal(weights.get('axios'), 14);
  // The rest of the line and its newline belong to the app's module or to no mapping at all.
  assert.equal(weights.get('(app: src)'), 13);
  // The 1 is the newline that ends the entry script, the rest the 15 bytes of the unmapped
  // runtime. With 14 and 13 above, the weights add up to the full 43 bytes.
  assert.equal(weights.get('(unmapped)'), 1 + runtime.length);
});

test('sources are named by their package, scoped packages included', () => {
  // For nested packages the last node_modules decides, so the third path counts as color and not
  // as a. A source under neither node_modules nor src falls into '(app: other)'.
  for (const [source, name] of [
    ['/repo/node_modules/@reduxjs/toolkit/dist/index.js', '@reduxjs/toolkit'],
    ['/repo/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/repo/node_modules/a/node_modules/color/index.js', 'color'],
    ['/repo/src/Root.tsx', '(app: src)'],
    ['__prelude__', '(app: other)'],
  ]) {
    assert.equal(packageOf(source), name, source);
  }
});
