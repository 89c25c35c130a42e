// Metro: the web build of the local database needs its wasm files bundled as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/devportal\/data\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// A module's imports are evaluated where first used, not all when it loads: the first screen
// evaluates only the code it runs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
