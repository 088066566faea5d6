import { useEffect } from 'react';
import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';

import { connectBanner } from '@/state/flash/showMessage';
import type { FlashMessageRecord } from '@/state/flash/flashRecord';

import { buildFlashOptions } from './bannerOptions';
import { EdgeFlash } from './EdgeFlash';

const draw = (record: FlashMessageRecord) => showMessage(buildFlashOptions(record));

/**
 * The banner library's host. Its own mount registers it with the library before this
 * component's effect hands `showMessage` the means to draw.
 */
export function FlashBanner() {
  useEffect(() => connectBanner({ show: draw, hide: hideMessage }), []);
  return <FlashMessage position="bottom" MessageComponent={EdgeFlash} testID="flash.banner" />;
}

export default FlashBanner;
