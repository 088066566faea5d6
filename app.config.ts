/*
 * Gives Expo's tools fixed settings for iOS, Android and web, none read from the environment.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * `output: 'single'` exports one HTML page, so routes are resolved in the browser.
 */
const config: ExpoConfig = {
  name: 'پنل فروشندگان',
  slug: 'vendor-app',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'vendorapp',
  extra: { supportsRTL: true },
  ios: { supportsTablet: false, bundleIdentifier: 'com.marketplace.vendor' },
  android: { package: 'com.marketplace.vendor' },
  web: { bundler: 'metro', output: 'single', lang: 'fa' },
  plugins: ['expo-secure-store', 'expo-font'],
};

export default config;
