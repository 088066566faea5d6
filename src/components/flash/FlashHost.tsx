import { useEffect } from 'react';
import FlashMessage from 'react-native-flash-message';

import { attachFlashHost } from './showMessage';

/**
 * Draws the banners of `showMessage`. Mounted once at the root, after the
 * navigation, so a banner stays over every screen while the vendor moves on.
 */
export function FlashHost() {
  useEffect(() => attachFlashHost(), []);
  return <FlashMessage position="bottom" testID="flash.banner" />;
}

export default FlashHost;
