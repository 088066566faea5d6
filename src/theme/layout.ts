import { useWindowDimensions } from 'react-native';

/**
 * The widest the app draws: wider than a large phone, narrow enough that a form stays one
 * readable column. On a wide window the screens, and the sheets that open over them, keep to a
 * column of this width in the middle of the page.
 */
export const APP_MAX_WIDTH = 560;

/** The width of the app's column: the window's on a phone, at most `APP_MAX_WIDTH` on a wide one. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, APP_MAX_WIDTH);
}
