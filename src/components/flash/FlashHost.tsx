import { useEffect, useState, type ComponentType } from 'react';

import { whenIdle } from '@/platform/whenIdle';

import { loadedFlashBanner, loadFlashBanner } from './flashBannerLoader';
import { attachFlashHost } from '@/state/flash/showMessage';

/**
 * Draws the banners of `showMessage`. Mounted once at the root, after the navigation, so a
 * banner stays over every screen while the vendor moves on. Where the banner's code comes
 * separately it is fetched while the first screen is idle; a banner asked for before it is in
 * waits for it rather than being dropped.
 */
export function FlashHost() {
  const [Banner, setBanner] = useState<ComponentType | null>(loadedFlashBanner);
  useEffect(() => {
    let mounted = true;
    const load = () => {
      loadFlashBanner().then(
        (component) => {
          if (mounted) setBanner(() => component);
        },
        () => undefined,
      );
    };
    const detach = attachFlashHost(load);
    const cancelIdle = loadedFlashBanner() ? undefined : whenIdle(load);
    return () => {
      mounted = false;
      cancelIdle?.();
      detach();
    };
  }, []);
  return Banner ? <Banner /> : null;
}

export default FlashHost;
