// `npm run build:web`: the web export into dist/ (or OUT_DIR) for the server address in
// EXPO_PUBLIC_API_BASE_URL, stamped so that `npm start` knows what the folder holds.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportBundle, writeWebStamp } from './webBuild.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const outDir = process.env.OUT_DIR || join(root, 'dist');
const address = process.env.EXPO_PUBLIC_API_BASE_URL;

if (!address) {
  console.warn('EXPO_PUBLIC_API_BASE_URL is not set: the build will show "未配置服务器地址" instead of signing in.');
}
try {
  const ms = exportBundle({ root, platform: 'web', outDir, env: { EXPO_PUBLIC_API_BASE_URL: address }, quiet: false });
  writeWebStamp(outDir, process.env);
  console.log(`Web build for ${address ?? '(no address)'} in ${outDir} (${(ms / 1000).toFixed(1)} s).`);
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
