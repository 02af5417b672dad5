// `npm run build:web`: the web export into dist/ (or OUT_DIR, or Expo's `--output-dir`/`-o`) for
// the server address in EXPO_PUBLIC_API_BASE_URL, stamped so that `npm start` knows what the
// folder holds. Any other argument is refused: silently building into dist/ would leave the
// caller looking at an old folder.
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { finishWebBuild } from './webAssets.mjs';
import { exportBundle, writeWebStamp } from './webBuild.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');

export const USAGE = 'usage: npm run build:web [-- --output-dir <dir>]';

/**
 * The output folder named by the command line, OUT_DIR or the default, or the problem with the
 * command line. A relative folder is taken from where the command was run, as Expo does.
 *
 * @param {string[]} argv the arguments after the script's name
 * @param {Record<string, string | undefined>} env
 * @param {string} cwd
 * @returns {{ outDir: string } | { error: string }}
 */
export function parseBuildArgs(argv, env = {}, cwd = process.cwd()) {
  let outDir = env.OUT_DIR ? resolve(cwd, env.OUT_DIR) : join(root, 'dist');
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const inline = /^--output-dir=(.*)$/.exec(arg);
    if (inline) {
      if (!inline[1]) return { error: '--output-dir needs a folder' };
      outDir = resolve(cwd, inline[1]);
    } else if (arg === '--output-dir' || arg === '-o') {
      const value = argv[i + 1];
      if (value === undefined || value.startsWith('-')) return { error: `${arg} needs a folder` };
      outDir = resolve(cwd, value);
      i += 1;
    } else {
      return { error: `unknown argument: ${arg}` };
    }
  }
  return { outDir };
}

function main() {
  const parsed = parseBuildArgs(process.argv.slice(2), process.env);
  if ('error' in parsed) {
    console.error(`${parsed.error}\n${USAGE}`);
    process.exit(2);
  }
  const { outDir } = parsed;
  const address = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (!address) {
    console.warn('EXPO_PUBLIC_API_BASE_URL is not set: the build will show "未配置服务器地址" instead of signing in.');
  }
  try {
    const ms = exportBundle({ root, platform: 'web', outDir, env: { EXPO_PUBLIC_API_BASE_URL: address }, quiet: false });
    finishWebBuild(outDir, { log: console.log });
    writeWebStamp(outDir, process.env);
    console.log(`Web build for ${address ?? '(no address)'} in ${outDir} (${(ms / 1000).toFixed(1)} s).`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
