const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads SQLite as a wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in back office, the browser journeys and the benchmarks are Node code, not app code.
config.resolver.blockList = [/\/backoffice\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = config;
