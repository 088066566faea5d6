export { DEFAULT_LANGUAGE, FALLBACK_LANGUAGE, LANGUAGES, isRTL } from './languages';
export type { Language } from './languages';
export { DEFAULT_NAMESPACE, NAMESPACES } from './namespaces';
export type { Namespace } from './namespaces';
export { i18n } from './i18n';
export { translate } from './translate';
export type { TranslateValues } from './translate';
export { useTranslation } from 'react-i18next';
