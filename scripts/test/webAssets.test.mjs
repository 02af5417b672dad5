// The build's last steps on a small export: copies beside the text files, none beside pictures or
// the build's own records.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../webAssets.mjs';

/**
 * Used by the compression test; the installable test makes and removes a folder of its own.
 */
const dist = mkdtempSync(join(tmpdir(), 'pelma-assets-'));
after(() => rmSync(dist, { recursive: true, force: true }));

test('every script, page and font gets a brotli and a gzip copy that decode to it; pictures and maps none', () => {
  // The repetition matters: `compressBuild` writes a copy only when it is smaller than the source,
  // so a very short text could end up with none. The Chinese characters show that multi-byte text
  // survives the round trip.
  const text = 'var a="申报录入";'.repeat(200);
  // Every file holds this same compressible text, so a missing copy can only come from the file's
  // name, never from its content.
  const files = {
    'index.html': `<html>${text}</html>`,
    '_expo/static/js/web/index-abc.js': text,
    'assets/Feather.abc.ttf': text,
    'assets/banner.abc.png': text,
    '_expo/static/js/web/index-abc.js.map': text,
    '.build-stamp.json': text,
  };
  for (const [name, body] of Object.entries(files)) {
    // The '..' after the file name gives its parent folder.
    mkdirSync(join(dist, name, '..'), { recursive: true });
    writeFileSync(join(dist, name), body);
  }
  compressBuild(dist);
  for (const name of ['index.html', '_expo/static/js/web/index-abc.js', 'assets/Feather.abc.ttf']) {
    // Decoding and comparing with the source catches a damaged copy, which a check that the file
    // exists would miss.
    assert.equal(brotliDecompressSync(readFileSync(join(dist, `${name}.br`))).toString(), files[name], name);
    assert.equal(gunzipSync(readFileSync(join(dist, `${name}.gz`))).toString(), files[name], name);
  }
  // The three are skipped for different reasons: .png is not in the list of endings, .js.map fails
  // because the pattern is tied to the end of the name, and .build-stamp.json ends in .json but
  // starts with a dot.
  for (const name of ['assets/banner.abc.png', '_expo/static/js/web/index-abc.js.map', '.build-stamp.json']) {
    assert.equal(existsSync(join(dist, `${name}.br`)) || existsSync(join(dist, `${name}.gz`)), false, name);
  }
});

test('the export becomes installable, and its worker keeps the app\'s own files only', async () => {
  // Loaded inside the test, so a failure to load sharp or the shell step fails this test and
  // leaves the compression test running.
  const { makeInstallable } = await import('../webShell.mjs');
  const { default: sharp } = await import('sharp');
  const out = mkdtempSync(join(tmpdir(), 'pelma-shell-'));
  try {
    const js = join(out, '_expo/static/js/web');
    const images = join(out, 'assets/src/app/images');
    mkdirSync(js, { recursive: true });
    mkdirSync(images, { recursive: true });
    writeFileSync(join(js, 'index-0123abcd.js'), 'var entry;');
    writeFileSync(join(js, 'signedInPart-4567ef01.js'), 'var signedIn;');
    // A real PNG, 40 by 30 pixels. The .webp names below receive the same PNG bytes, since the
    // assertions look at which names are kept and not at the pictures in them.
    const png = await sharp({ create: { width: 40, height: 30, channels: 4, background: '#108afc' } }).png().toBuffer();
    writeFileSync(join(images, 'logo.e3f6f43255c8ff686dff9243ca443b79.png'), png);
    writeFileSync(join(images, 'logo.e3f6f43255c8ff686dff9243ca443b79.png.webp'), png);
    // The counterexample to the logo: it has a .webp copy too, yet neither of its files may enter
    // the worker's list.
    writeFileSync(join(images, 'banner.2af2fb77152808fe3b705c9554f36bc6.png'), png);
    writeFileSync(join(images, 'banner.2af2fb77152808fe3b705c9554f36bc6.png.webp'), png);
    mkdirSync(join(out, 'assets/src/platform/icons/fonts'), { recursive: true });
    writeFileSync(join(out, 'assets/src/platform/icons/fonts/Feather.c1af972164c5093a00a715eebc9c5422.ttf'), 'font');
    // The page has to exist before `makeInstallable` runs, since the checks below expect its head
    // and body to have gained tags.
    writeFileSync(
      join(out, 'index.html'),
      '<html><head><title>t</title></head><body><script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body></html>',
    );
    await makeInstallable(out);

    const manifest = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'));
    assert.equal(manifest.name, '职称申报');
    assert.equal(manifest.display, 'standalone');
    assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/);
    // `join` puts the path under the export folder whether or not it starts with a slash.
    for (const icon of manifest.icons) assert.ok(existsSync(join(out, icon.src)), icon.src);
    // A launcher that cuts icons to its own shape has one made for it, and the app says what it is.
    assert.ok(manifest.icons.some((icon) => icon.purpose === 'maskable'));
    assert.match(manifest.description, /职称申报/);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    assert.match(html, /<link rel="manifest" href="\/manifest.webmanifest"/);
    assert.match(html, /<script src="\/sw-register.js" defer><\/script>/);
    // The pattern matches a script tag without attributes, so the tags that load a file through
    // src pass.
    assert.doesNotMatch(html, /<script>/, 'no inline script: the page allows none');

    const sw = readFileSync(join(out, 'sw.js'), 'utf8');
    // The kept files are read out of the worker's text by their `url:"..."` entries, so this
    // pattern depends on how sw.js is written. Sorting frees the comparison from the order in the
    // worker; the list below must stay in that sorted order, with '_expo' before 'assets'.
    const kept = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]).sort();
    // Every script chunk (a signed-in tab reloads offline), the fonts and the logo's copy the page
    // draws; no other picture.
    assert.deepEqual(kept, [
      '_expo/static/js/web/index-0123abcd.js',
      '_expo/static/js/web/signedInPart-4567ef01.js',
      'assets/src/app/images/logo.e3f6f43255c8ff686dff9243ca443b79.png.webp',
      'assets/src/platform/icons/fonts/Feather.c1af972164c5093a00a715eebc9c5422.ttf',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'icons/icon-maskable-512.png',
      'index.html',
      'manifest.webmanifest',
      'sw-register.js',
    ]);
  } finally {
    // In `finally`, so the folder goes away even when an assertion above throws.
    rmSync(out, { recursive: true, force: true });
  }
});
