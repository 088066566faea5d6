import { createInstance } from 'i18next';
import type { Resource, ResourceLanguage } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { fa } from './fa';
import { DEFAULT_LANGUAGE, FALLBACK_LANGUAGE, LANGUAGES } from './languages';
import { DEFAULT_NAMESPACE, NAMESPACES } from './namespaces';
import { bundledCatalogues, loadOtherCatalogues } from './otherCatalogues';
import type { TextTable } from './types';

/** The resource store edits its tables in place; hand it copies so the exported catalogues stay as shipped. */
function storeCopy(catalogue: { readonly [namespace: string]: TextTable }): ResourceLanguage {
  const copy: ResourceLanguage = {};
  for (const [namespace, table] of Object.entries(catalogue)) {
    copy[namespace] = { ...table };
  }
  return copy;
}

const resources: Resource = { fa: storeCopy(fa) };
for (const [language, catalogue] of Object.entries(bundledCatalogues())) resources[language] = storeCopy(catalogue);

export const i18n = createInstance();

// The Persian resources are bundled, so with initAsync off the store is filled before this module finishes
// loading and the first render already finds every text.
void i18n.use(initReactI18next).init({
  resources,
  lng: DEFAULT_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: [...LANGUAGES],
  ns: [...NAMESPACES],
  defaultNS: DEFAULT_NAMESPACE,
  fallbackNS: false,
  // Catalogue keys are flat; a dot in a key is part of the key.
  keySeparator: false,
  initAsync: false,
  // A missing key shows as "namespace:key", so it is findable on screen and never blank.
  appendNamespaceToMissingKey: true,
  // A placeholder without a value becomes empty rather than showing "{{name}}" to the vendor.
  missingInterpolationHandler: () => '',
  // Texts go to native Text, not HTML: values are inserted as they are.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

loadOtherCatalogues((language, catalogue) => {
  for (const [namespace, table] of Object.entries(storeCopy(catalogue))) {
    i18n.addResourceBundle(language, namespace, table, true, false);
  }
});
