/** A browser has no splash to hold: the page paints as soon as it loads. */
export const SPLASH_HOLD_LIMIT_MS = 0;

export function releaseSplash(): void {}

export function holdSplash(): void {}
