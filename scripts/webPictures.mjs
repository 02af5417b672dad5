// `node scripts/webPictures.mjs <export folder>`: a WebP copy beside every larger PNG of a web
// export (`banner.<hash>.png.webp`), which the server sends to a browser that takes WebP. Quality
// 90 leaves no difference a person can see at the size the app draws them (the home banner
// 172 KB -> 12 KB); the PNG stays for every other client and for the phones' bundles.
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

/** Below this a PNG is an icon of a few hundred bytes: a second file would save nothing. */
const MIN_BYTES = 8 * 1024;
/**
 * The app's own pictures (src/app/images): the web build asks for their WebP copy by name
 * (src/app/images/index.web.ts), so each of them gets one, whatever it saves.
 */
const APP_PICTURES = /[\\/]assets[\\/]src[\\/]app[\\/]images[\\/][^\\/]+\.png$/;

function pngs(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return pngs(full);
    return entry.name.endsWith('.png') && (statSync(full).size >= MIN_BYTES || APP_PICTURES.test(full)) ? [full] : [];
  });
}

export async function writeWebpCopies(outDir) {
  let before = 0;
  let after = 0;
  for (const file of pngs(outDir)) {
    const webp = await sharp(file).webp({ quality: 90, effort: 6 }).toBuffer();
    const size = statSync(file).size;
    // Kept only where it saves a good part: a browser pays a request either way.
    if (webp.length > size * 0.8 && !APP_PICTURES.test(file)) continue;
    writeFileSync(`${file}.webp`, webp);
    before += size;
    after += webp.length;
  }
  return { before, after };
}

if (process.argv[2]) {
  const { before, after } = await writeWebpCopies(process.argv[2]);
  console.log(`WebP copies: ${(before / 1024).toFixed(0)} KiB of PNG -> ${(after / 1024).toFixed(0)} KiB`);
}
