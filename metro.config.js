const { getDefaultConfig } = require('expo/metro-config');
const { redirectFor } = require('./metro.redirects');

const config = getDefaultConfig(__dirname);
// The web build loads the Persian faces as WOFF2.
config.resolver.assetExts.push('woff2');

// Babel inlines the EXPO_PUBLIC_ build settings into the modules it transforms, but Metro's
// transform cache is not keyed on them: without this, a build for one site reuses modules
// transformed for another and calls the wrong address.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...buildSettings].join('\n');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirected = redirectFor(context.originModulePath, moduleName);
  if (redirected) return { type: 'sourceFile', filePath: redirected };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
