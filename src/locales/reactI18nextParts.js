// The web and phone bundles take from react-i18next only the hook and the plugin that hands it
// the instance: its package entry also brings Trans, the HOCs and the SSR helpers, which the
// app never uses. metro.config.js points the app's `react-i18next` imports here.
export { useTranslation } from '../../node_modules/react-i18next/dist/es/useTranslation.js';
export { initReactI18next } from '../../node_modules/react-i18next/dist/es/initReactI18next.js';
