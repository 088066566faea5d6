import { I18nManager } from 'react-native';

/**
 * The native projects force right-to-left before the first frame (expo-localization's
 * `forcesRTL`), so on a store build this finds the layout right-to-left already and does nothing.
 * It stays for a binary built without that setting (an older development client), where it takes
 * effect from the next launch on.
 */
export function applyDocumentDirection(): void {
  if (!I18nManager.isRTL) {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  }
}
