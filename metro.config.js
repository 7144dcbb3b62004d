// Metro: Expo's defaults, plus the WebAssembly asset of the local database's browser worker.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
