import { Linking } from 'react-native';

// React Native's URL class parses next to nothing, so the address is checked by its shape: a
// scheme of http or https followed by a host. Anything else (javascript:, intent:, tel:, a
// relative path) would hand the system an action rather than a page.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/**
 * Opens a page in the system browser, only when the address is a web page. Returns whether it
 * asked the system to open it.
 */
export function openProductPage(address: unknown): boolean {
  if (!isWebAddress(address)) return false;
  // No browser, or a refusal: there is nothing more to offer the vendor.
  Linking.openURL(address).catch(() => undefined);
  return true;
}
