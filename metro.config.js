// Metro's transform cache is keyed on the source and the transformer, not on the environment,
// yet every EXPO_PUBLIC_* value is compiled into the code that reads it. Folding those values
// into the cache identity gives each server address its own cache entries, so a build for one
// address never reuses code transformed for another (switching back still reuses the old ones).
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { compiledEnvIdentity } = require('./scripts/compiledEnv.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}|${compiledEnvIdentity(process.env)}`;

// In a browser every module of the entry chunk otherwise runs before the first screen draws,
// the many the sign-in screen never touches (most of react-native-web's components, the
// navigators' unused parts) included. Inline requires run a library module where it is first
// used instead, which brings the sign-in field to its first input sooner. The app's own modules
// keep running as they load: fetching the signed-in chunk while the user types then also runs
// its screens, so the home screen shows at once after "登 录". The phones keep Expo's default
// until this is measured on devices.
function appModules(dir, found = {}) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) appModules(full, found);
    else if (/\.[jt]sx?$/.test(entry.name)) found[full] = true;
  }
  return found;
}

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const chosen = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return chosen;
  const blockList = { ...appModules(path.join(__dirname, 'src')), [path.join(__dirname, 'index.ts')]: true };
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: { blockList } } };
};

// The benchmark's build (bench/run.mjs sets PELMA_BENCH_BUILD) carries the declaration hub's
// yardstick page in place of the hub's empty stand-in; no other build has it.
if (process.env.PELMA_BENCH_BUILD === '1') {
  const benchPage = path.join(__dirname, 'bench', 'bareHub', 'benchBareHub.tsx');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/[/\\]benchBareHub$/.test(moduleName)) return { type: 'sourceFile', filePath: benchPage };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
