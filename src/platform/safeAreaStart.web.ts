import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the app starts, so the safe-area provider draws the app in its
 * first frame: left to itself on the web it draws nothing until it has measured, after the first
 * paint. The page does not extend under a notch (its viewport has no `viewport-fit=cover`), so
 * the insets are none; the provider still measures after the first paint and corrects both.
 */
export function safeAreaAtStart(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return { frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
