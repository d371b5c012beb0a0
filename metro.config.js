// Metro's Expo defaults, with a transform cache keyed on the build settings.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { resolveDevOnlyRequires } = require('./scripts/metro/dev-only-requires');

const config = getDefaultConfig(__dirname);

/**
 * A digest of every EXPO_PUBLIC_* variable (names and values). Build settings are inlined while
 * files are transformed, so they must be part of the transform cache key: a build started with
 * other settings then transforms afresh instead of reusing files that carry the old values.
 */
function publicSettingsDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsDigest(process.env)}`;

// Optional: a transform cache of its own (the browser flows and the benchmarks keep theirs apart
// from the developer's, so their builds do not push the developer's entries out).
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// Each module runs where it is first used rather than when a module importing it loads, so that
// start-up runs only what the first frames use (the web build's scripts are one download anyway).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Production phone bundles leave out what libraries require only in development.
config.resolver.resolveRequest = resolveDevOnlyRequires;

module.exports = config;
