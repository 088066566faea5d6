/** react-native-web ignores I18nManager.forceRTL: the document itself must carry the direction. */
export function applyDocumentDirection(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}
