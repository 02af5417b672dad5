// Renders the app's SVG pictures to the PNGs the app ships (run by hand after changing a picture).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
// OUT_DIR (from the repository root) puts the pictures of one screen family beside its screens.
const out = process.env.OUT_DIR ? join(here, '..', '..', process.env.OUT_DIR) : join(here, '..', '..', 'src', 'app', 'images');
const pictures = process.argv.slice(2).length ? process.argv.slice(2) : ['logo'];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const name of pictures) {
  const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)[1]);
  const height = Number(/height="(\d+)"/.exec(svg)[1]);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: join(out, `${name}.png`), omitBackground: true });
  console.log(`wrote ${name}.png (${width}x${height})`);
}
await browser.close();
