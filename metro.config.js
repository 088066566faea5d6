const { getDefaultConfig } = require('expo/metro-config');
const { cacheVersionFor } = require('./metro.cacheVersion');
const { redirectFor } = require('./metro.redirects');

const config = getDefaultConfig(__dirname);
// The web build loads the Persian faces as WOFF2.
config.resolver.assetExts.push('woff2');
// The barcode decoder's WebAssembly, for browsers without a detector of their own, is served by the
// build itself (see src/components/scanner/ownDecoderFile.ts).
config.resolver.assetExts.push('wasm');

// Keyed on this checkout's folder and its build settings (see metro.cacheVersion.js).
config.cacheVersion = cacheVersionFor(__dirname, process.env, config.cacheVersion ?? '');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirected = redirectFor(context.originModulePath, moduleName);
  if (redirected) return { type: 'sourceFile', filePath: redirected };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
