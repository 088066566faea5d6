import FlashMessage from 'react-native-flash-message';

/**
 * Draws the banners of `showMessage`. Mounted once at the root, after the
 * navigation, so a banner stays over every screen while the vendor moves on.
 */
export function FlashHost() {
  return <FlashMessage position="bottom" testID="flash.banner" />;
}

export default FlashHost;
