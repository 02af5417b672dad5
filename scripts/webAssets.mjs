// What a web export needs before it is served: a brotli and a gzip copy beside every text file
// (script, style, page, font), made once here with the slowest, smallest settings, so that the
// server never compresses per request (it picks the copy by Accept-Encoding).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing: text and fonts. Pictures (PNG, WebP) are compressed already. */
const COMPRESSIBLE = /\.(js|css|html|json|webmanifest|svg|txt|ttf|otf)$/;

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of `outDir` (source maps and
 * the build's own dot files aside) where the copy is smaller. Returns the bytes before and after.
 */
export function compressBuild(outDir) {
  const totals = { raw: 0, br: 0, gz: 0, files: 0 };
  for (const file of files(outDir)) {
    const name = file.slice(file.lastIndexOf('/') + 1);
    if (!COMPRESSIBLE.test(name) || name.startsWith('.')) continue;
    const bytes = readFileSync(file);
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: /\.(ttf|otf)$/.test(name) ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = gzipSync(bytes, { level: 9 });
    totals.raw += bytes.length;
    totals.files += 1;
    if (br.length < bytes.length) writeFileSync(`${file}.br`, br);
    if (gz.length < bytes.length) writeFileSync(`${file}.gz`, gz);
    totals.br += Math.min(br.length, bytes.length);
    totals.gz += Math.min(gz.length, bytes.length);
  }
  return totals;
}

/** The last steps of every web export, in the order they must run (compression last). */
export function finishWebBuild(outDir, { log = () => {} } = {}) {
  if (!statSync(outDir).isDirectory()) throw new Error(`${outDir} is not a folder`);
  // The picture and service worker libraries are asynchronous and the callers are not: those
  // steps run as children. The service worker comes after every file it keeps is final.
  for (const step of ['webPictures.mjs', 'webShell.mjs']) {
    const done = spawnSync(process.execPath, [join(fileURLToPath(import.meta.url), '..', step), outDir], { encoding: 'utf8' });
    if (done.status !== 0) throw new Error(`${step} failed: ${done.stderr}`);
    log(done.stdout.trim());
  }
  const t = compressBuild(outDir);
  const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
  log(`compressed ${t.files} files: ${kb(t.raw)} -> ${kb(t.br)} brotli, ${kb(t.gz)} gzip`);
}
