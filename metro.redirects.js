const path = require('path');

// The app's own code uses only `useTranslation` and `initReactI18next`; the package entry would
// bring the rest of react-i18next (Trans, the HOCs, the SSR helpers) into the first bundle.
const sourceRoot = path.join(__dirname, 'src') + path.sep;
const reactI18nextParts = path.join(__dirname, 'src/locales/reactI18nextParts.js');

/** The file the bundler takes for an import from the app's sources, or null to resolve it as usual. */
function redirectFor(originModulePath, moduleName) {
  if (moduleName === 'react-i18next' && originModulePath.startsWith(sourceRoot)) return reactI18nextParts;
  return null;
}

module.exports = { redirectFor };
