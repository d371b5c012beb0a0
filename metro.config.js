// Metro's Expo defaults, plus WebAssembly files as assets: the browser's animation player loads
// its renderer from the app's own server instead of a CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
