// Metro's transform cache is keyed on the source and the transformer, not on the environment,
// yet every EXPO_PUBLIC_* value is compiled into the code that reads it. Folding those values
// into the cache identity gives each server address its own cache entries, so a build for one
// address never reuses code transformed for another (switching back still reuses the old ones).
const { getDefaultConfig } = require('expo/metro-config');

const { compiledEnvIdentity } = require('./scripts/compiledEnv.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}|${compiledEnvIdentity(process.env)}`;

module.exports = config;
