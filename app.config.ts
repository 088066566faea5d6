import type { ExpoConfig } from 'expo/config';

/** The app's version is package.json's, the one place it is set; both stores' build numbers follow from it. */
// The config loader runs this file under Node, where package.json is read as it stands.
const { version } = require('./package.json') as { version: string };

/**
 * Android's versionCode and iOS's CFBundleVersion: major × 10000 + minor × 100 + patch, so 1.2.3 is
 * 10203 on both stores. Every upload needs a higher number, so every store build bumps the version;
 * minor and patch stay below 100 to keep the order.
 */
export function buildNumberOf(text: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (!parts) throw new Error(`version ${text} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`version ${text}: minor and patch must stay below 100`);
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1) throw new Error(`version ${text} gives no build number above 0`);
  return code;
}

const buildNumber = buildNumberOf(version);

// The themes' screen backgrounds (light and dark roles), so the splash hands over to the first screen
// without a flash. The config loader reads this file alone, so they are repeated here; the native
// projects' check holds them to the theme.
const lightBackground = '#ffffff';
const darkBackground = '#18191A';

// Read by the native builds (Info.plist), so it is written here rather than in the catalogues.
const photosPermission = 'برای افزودن تصویر محصولات و فروشگاه، پنل فروشندگان به عکس‌های شما دسترسی می‌خواهد.';
// The camera reads barcodes only: it records no video and no sound.
const cameraPermission = 'برای خواندن بارکد محصولات و به‌روز کردن موجودی، به دوربین نیاز است.';

const config: ExpoConfig = {
  name: 'پنل فروشندگان',
  slug: 'vendor-app',
  version,
  orientation: 'portrait',
  // The vendor's own light/dark choice is applied at run time (native scheme and root background);
  // 'automatic' lets the app follow either instead of being pinned to light.
  userInterfaceStyle: 'automatic',
  scheme: 'vendorapp',
  icon: './src/assets/images/app-icon.png',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.marketplace.vendor',
    buildNumber: String(buildNumber),
    infoPlist: {
      // Persian is the app's only and base language (CFBundleLocalizations comes from the localisation
      // plugin), so the system's texts inside the app, such as the photo picker's, are Persian too.
      CFBundleDevelopmentRegion: 'fa',
    },
  },
  android: {
    package: 'com.marketplace.vendor',
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: './src/assets/images/app-icon-foreground.png',
      monochromeImage: './src/assets/images/app-icon-monochrome.png',
      backgroundColor: lightBackground,
    },
    // Declared by the template or by libraries, used by nothing in the app: pictures come through
    // the system photo picker, which needs no storage permission, the camera scans barcodes without
    // sound, and the connection state needs only ACCESS_NETWORK_STATE.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: { bundler: 'metro', output: 'single', lang: 'fa' },
  plugins: [
    // Right-to-left is set natively before the first frame, on every phone language.
    ['expo-localization', { supportsRTL: true, forcesRTL: true, supportedLocales: ['fa'] }],
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash-logo.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: lightBackground,
        dark: { backgroundColor: darkBackground },
      },
    ],
    // Barcode scanning on both phones; the scanner is part of the camera module.
    ['expo-camera', { cameraPermission, microphonePermission: false, recordAudioAndroid: false, barcodeScannerEnabled: true }],
    // The picker takes pictures from the library only. Its `cameraPermission: false` would strike
    // the camera's purpose string and Android's CAMERA permission, so it carries the same text.
    ['expo-image-picker', { photosPermission, cameraPermission, microphonePermission: false }],
    // The secure store holds the session without biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
  ],
};

export default config;
