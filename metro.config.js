// Metro's transform cache is keyed on the source and the transformer, not on the environment,
// yet every EXPO_PUBLIC_* value is compiled into the code that reads it. Folding those values
// into the cache identity gives each server address its own cache entries, so a build for one
// address never reuses code transformed for another (switching back still reuses the old ones).
const { getDefaultConfig } = require('expo/metro-config');

const { compiledEnvIdentity } = require('./scripts/compiledEnv.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}|${compiledEnvIdentity(process.env)}`;

// In a browser every module of the entry chunk otherwise runs before the first screen draws,
// the many the sign-in screen never touches (most of react-native-web's components, the
// navigators' unused parts) included. Inline requires run a module where it is first used
// instead, which brings the sign-in field to its first input sooner. The phones keep Expo's
// default until this is measured on devices.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const chosen = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

module.exports = config;
