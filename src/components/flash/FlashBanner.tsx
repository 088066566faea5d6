import { useEffect } from 'react';
import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';

import { connectBanner } from '@/state/flash/showMessage';

import { EdgeFlash } from './EdgeFlash';

/**
 * The banner library's host. Its own mount registers it with the library before this
 * component's effect hands `showMessage` the means to draw.
 */
export function FlashBanner() {
  useEffect(() => connectBanner({ show: showMessage, hide: hideMessage }), []);
  return <FlashMessage position="bottom" MessageComponent={EdgeFlash} testID="flash.banner" />;
}

export default FlashBanner;
