// Two web builds in a row on one machine, sharing one Metro cache, for two server addresses: the
// second bundle must carry the second address and nothing of the first. Metro's transform cache
// alone would hand the second build the code compiled for the first.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { bundleHolds, exportBundle } from '../webBuild.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..', '..');
const work = mkdtempSync(join(tmpdir(), 'pelma-address-'));
after(() => rmSync(work, { recursive: true, force: true }));

test('a second build for another address carries only the second address', () => {
  // One TMPDIR for both builds is one Metro cache: the first build fills it, the second reads it.
  const cache = join(work, 'tmp');
  const first = 'http://127.0.0.1:61001/firstctx';
  const second = 'http://127.0.0.1:61002/secondctx';
  const build = (address, name) => {
    const outDir = join(work, name);
    // exportBundle refuses a bundle that lacks its address; catch that to report both facts below.
    try {
      exportBundle({ root, platform: 'web', outDir, env: { TMPDIR: cache, EXPO_PUBLIC_API_BASE_URL: address } });
    } catch (e) {
      if (!/does not carry/.test(String(e))) throw e;
    }
    return outDir;
  };

  const one = build(first, 'one');
  assert.ok(bundleHolds(one, first), 'the first bundle carries the first address');
  const two = build(second, 'two');
  assert.ok(bundleHolds(two, second), 'the second bundle carries the second address');
  assert.ok(!bundleHolds(two, first), 'the second bundle holds nothing of the first address');
});

test('a phone build refuses a context path alone, before Metro starts', () => {
  for (const platform of ['android', 'ios']) {
    assert.throws(
      () => exportBundle({ root, platform, outDir: join(work, platform), env: { EXPO_PUBLIC_API_BASE_URL: '/pelma' } }),
      /needs the whole server address/,
    );
  }
});
