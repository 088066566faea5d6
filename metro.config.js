const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
