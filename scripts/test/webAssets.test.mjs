// The build's last steps on a small export: copies beside the text files, none beside pictures or
// the build's own records.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../webAssets.mjs';

const dist = mkdtempSync(join(tmpdir(), 'pelma-assets-'));
after(() => rmSync(dist, { recursive: true, force: true }));

test('every script, page and font gets a brotli and a gzip copy that decode to it; pictures and maps none', () => {
  const text = 'var a="申报录入";'.repeat(200);
  const files = {
    'index.html': `<html>${text}</html>`,
    '_expo/static/js/web/index-abc.js': text,
    'assets/Feather.abc.ttf': text,
    'assets/banner.abc.png': text,
    '_expo/static/js/web/index-abc.js.map': text,
    '.build-stamp.json': text,
  };
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(join(dist, name, '..'), { recursive: true });
    writeFileSync(join(dist, name), body);
  }
  compressBuild(dist);
  for (const name of ['index.html', '_expo/static/js/web/index-abc.js', 'assets/Feather.abc.ttf']) {
    assert.equal(brotliDecompressSync(readFileSync(join(dist, `${name}.br`))).toString(), files[name], name);
    assert.equal(gunzipSync(readFileSync(join(dist, `${name}.gz`))).toString(), files[name], name);
  }
  for (const name of ['assets/banner.abc.png', '_expo/static/js/web/index-abc.js.map', '.build-stamp.json']) {
    assert.equal(existsSync(join(dist, `${name}.br`)) || existsSync(join(dist, `${name}.gz`)), false, name);
  }
});
