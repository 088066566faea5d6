import { I18nManager } from 'react-native';

/** Native layout direction is forced at the entry; this keeps it right-to-left after reloads. */
export function applyDocumentDirection(): void {
  if (!I18nManager.isRTL) {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  }
}
