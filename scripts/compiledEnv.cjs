// The part of the environment that Expo compiles into the bundle: every EXPO_PUBLIC_* value.
// Shared by Metro's configuration (as part of its cache identity) and by the build scripts
// (as part of a build's stamp), so both agree on what makes two builds differ.

/** @param {NodeJS.ProcessEnv} env */
function compiledEnv(env) {
  /** @type {Record<string, string>} */
  const picked = {};
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) picked[name] = env[name] ?? '';
  }
  return picked;
}

/** @param {NodeJS.ProcessEnv} env */
function compiledEnvIdentity(env) {
  return JSON.stringify(compiledEnv(env));
}

module.exports = { compiledEnv, compiledEnvIdentity };
