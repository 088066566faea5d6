/** react-native-web ignores I18nManager; the direction lives on the document. */
export function isLayoutRTL(): boolean {
  if (typeof document === 'undefined') return false;
  return document.documentElement.dir === 'rtl';
}
