/**
 * Unit and screen tests, run under the Android and the iOS presets (each resolves its own
 * `.android` / `.ios` files and `Platform.OS`), and the DOM-only modules under the web preset.
 * Browser flows live in e2e/ and run under Playwright.
 */
const DOM_TESTS = [
  '<rootDir>/src/components/richText/sanitizeHtml.test.ts',
  '<rootDir>/src/components/richText/framePage.test.ts',
  '<rootDir>/src/platform/code/deferredCommon.test.ts',
  '<rootDir>/src/platform/sessionHint.test.ts',
  '<rootDir>/src/platform/leaveGuard.web.test.ts',
];

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-flash-message|@native-html|@jsamr|react-native-render-html|vazirmatn|date-fns-jalali)',
  ],
};

const phone = (platform, extraMatch = []) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testEnvironment: '<rootDir>/jest/environment.js',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', ...extraMatch],
  testPathIgnorePatterns: ['/node_modules/', '/demo-site/', '/e2e/', ...DOM_TESTS.map((path) => path.replace('<rootDir>', ''))],
});

module.exports = {
  // A cold transform cache (a fresh clone) makes the first screen test of a file slow to load.
  testTimeout: 30000,
  projects: [
    // The build scripts' tests are Node code: once is enough.
    phone('ios', ['<rootDir>/scripts/**/*.test.ts']),
    phone('android'),
    { ...shared, displayName: 'web', preset: 'jest-expo/web', testMatch: DOM_TESTS },
  ],
};
