import type { ComponentType } from 'react';

// The banner library is not needed to draw the sign-in screen: it is fetched once the page is
// idle, or at once when a banner is asked for before that.
let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

export function loadedFlashBanner(): ComponentType | null {
  return loaded;
}

export function loadFlashBanner(): Promise<ComponentType> {
  loading ??= import('./FlashBanner').then(
    (module) => {
      loaded = module.default;
      return loaded;
    },
    (error: unknown) => {
      // Tried again with the next banner.
      loading = null;
      throw error;
    },
  );
  return loading;
}
