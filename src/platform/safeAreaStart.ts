import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the app starts, so the safe-area provider draws the app in its
 * first frame instead of after measuring. On the phone the native module knows them at once.
 */
export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
