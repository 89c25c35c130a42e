// Metro: the web build of the local database needs its wasm files bundled as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/devportal\/data\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = config;
