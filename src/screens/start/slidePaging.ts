/**
 * How a horizontal pager's scroll offset relates to its pages, which differs by layout direction
 * and by platform:
 *
 * - `ltr`: the first page is at offset 0 and the offset grows towards the end.
 * - `rtl-from-left` (iOS and Android, React Native 0.88): offsets are measured from the left edge
 *   of the content as laid out right to left, so the first page sits at the far right, at
 *   (count − 1) × width, and the last at 0. Read in the 0.88 sources: on iOS
 *   `RCTScrollViewComponentView` mirrors the native scroll view and converts both the offset it
 *   reports and the one `scrollTo` receives with `contentWidth − frameWidth − x`; on Android
 *   `ReactHorizontalScrollView` reports the native `scrollX` unchanged (measured from the left)
 *   and, on the first layout, keeps the distance from the right edge, so it opens on the first
 *   page at the largest offset. (Older versions flipped the Android offset so that 0 was the first
 *   page; 0.88 no longer has the container view that did it.)
 * - `rtl-negative` (browsers, react-native-web passing `scrollLeft` through): the first page is at
 *   0 and the offset falls below zero towards the end, as Chromium, Firefox and Safari count
 *   `scrollLeft` in a right-to-left box.
 */
export type OffsetModel = 'ltr' | 'rtl-from-left' | 'rtl-negative';

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The page shown at offset `x`, counted from 0 at the first slide; between two pages while they
 * move, a fraction (0.5 halfway from the first to the second).
 */
export function slideIndexFromOffset(x: number, pageWidth: number, count: number, model: OffsetModel): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  const pages = x / pageWidth;
  let index: number;
  if (model === 'rtl-from-left') index = count - 1 - pages;
  else if (model === 'rtl-negative') index = -pages;
  else index = pages;
  // A bounce past either end is still the end page.
  return clamp(index, 0, count - 1);
}

/** The offset to scroll to for slide `index` (counted from 0). */
export function offsetForSlide(index: number, pageWidth: number, count: number, model: OffsetModel): number {
  if (count <= 0) return 0;
  const page = clamp(index, 0, count - 1);
  if (model === 'rtl-from-left') return (count - 1 - page) * pageWidth;
  if (model === 'rtl-negative') return page === 0 ? 0 : -page * pageWidth;
  return page * pageWidth;
}
