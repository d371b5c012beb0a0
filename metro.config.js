// Metro's Expo defaults, plus WebAssembly files as assets: the browser's animation player loads
// its renderer from the app's own server instead of a CDN.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Build settings are inlined while transforming, so builds made with other settings (the browser
// flows, the benchmarks) keep a transform cache of their own.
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

module.exports = config;
