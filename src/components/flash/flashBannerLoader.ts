import type { ComponentType } from 'react';
import { FlashBanner } from './FlashBanner';

// The phone bundle is one file: the banner is there from the start.
export function loadedFlashBanner(): ComponentType | null {
  return FlashBanner;
}

export function loadFlashBanner(): Promise<ComponentType> {
  return Promise.resolve(FlashBanner);
}
