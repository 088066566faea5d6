const path = require('path');

// The app's own code uses only `useTranslation` and `initReactI18next`; the package entry would
// bring the rest of react-i18next (Trans, the HOCs, the SSR helpers) into the first bundle.
const sourceRoot = path.join(__dirname, 'src') + path.sep;
const reactI18nextParts = path.join(__dirname, 'src/locales/reactI18nextParts.js');

// React Navigation's views use a few methods of the `color` package, whose parser and model
// converters would otherwise load before the sign-in screen; they get a small reader of our own.
const navigationRoot = path.join('node_modules', '@react-navigation') + path.sep;
const navigationColor = path.join(__dirname, 'src/app/navigation/navigationColor.ts');

// React Native for Web's `Animated` names its list components up front, which would load the
// virtualised list code before the sign-in screen; it gets the same components, fetched on first use.
const webAnimated = path.join('node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const deferredLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/platform/code/animatedLists/AnimatedFlatList.tsx'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/platform/code/animatedLists/AnimatedSectionList.tsx'),
};

// The banner library asks for the native animation driver even on the web, which has none. On the
// web its import of Animated (which Babel has pointed at React Native for Web's own module) gets
// one that asks for the driver only where it exists.
const flashLibrary = path.join('node_modules', 'react-native-flash-message') + path.sep;
const webAnimatedExport = /^react-native-web\/dist\/(cjs\/)?exports\/Animated$/;
const flashAnimated = path.join(__dirname, 'src/components/flash/flashAnimated.ts');

// A build for measuring (bench/profile-login.ts) takes React DOM's profiling build, which times
// every component's render; no served build sets this.
const reactDomProfiling = process.env.VENDOR_REACT_PROFILING === '1' ? require.resolve('react-dom/profiling') : null;

/** The file the bundler takes for an import, or null to resolve it as usual. */
function redirectFor(originModulePath, moduleName) {
  if (reactDomProfiling && moduleName === 'react-dom/client') return reactDomProfiling;
  if (moduleName === 'react-i18next' && originModulePath.startsWith(sourceRoot)) return reactI18nextParts;
  if (moduleName === 'color' && originModulePath.includes(navigationRoot)) return navigationColor;
  if (originModulePath.endsWith(webAnimated) && Object.hasOwn(deferredLists, moduleName)) return deferredLists[moduleName];
  if (webAnimatedExport.test(moduleName) && originModulePath.includes(flashLibrary)) return flashAnimated;
  return null;
}

module.exports = { redirectFor };
