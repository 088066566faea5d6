import { mixColors } from './mixColors';

export const DOT_ACTIVE_WIDTH = 26;
export const DOT_WIDTH = 6;

/**
 * Dot `index` at scroll position `position` (in pages): full width and the primary colour on
 * its own page, narrow and the border colour a page or more away, in straight proportion between.
 */
export function dotAppearance(position: number, index: number, primary: string, border: string) {
  const distance = Math.min(1, Math.abs(position - index));
  return {
    width: DOT_ACTIVE_WIDTH - (DOT_ACTIVE_WIDTH - DOT_WIDTH) * distance,
    color: mixColors(primary, border, distance),
  };
}
