const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build loads the Persian faces as WOFF2.
config.resolver.assetExts.push('woff2');

module.exports = config;
