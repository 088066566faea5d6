import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/**
 * Longest the splash is held when nothing releases it (a start-up stuck on a storage read that
 * never answers): past that the start-up's spinner shows, which at least says the app is working.
 */
export const SPLASH_HOLD_LIMIT_MS = 8_000;

let limitTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Keeps the splash up past the first native frame, until the app has something of its own to
 * draw. Called at the entry, before the root is registered: the splash would otherwise go as soon
 * as React Native draws, leaving a blank window and a spinner in its place.
 */
export function holdSplash(): void {
  preventAutoHideAsync().catch(() => undefined);
  limitTimer = setTimeout(releaseSplash, SPLASH_HOLD_LIMIT_MS);
}

/** Lets the splash go: the first screen of the app's own is about to draw. Hiding twice does no harm. */
export function releaseSplash(): void {
  if (limitTimer !== undefined) clearTimeout(limitTimer);
  limitTimer = undefined;
  hideAsync().catch(() => undefined);
}
