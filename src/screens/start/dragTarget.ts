/** How far, in pages, a drag must carry the pager for the slide to turn. */
export const TURN_SHARE = 0.2;

/**
 * The slide a drag that began on slide `from` and let go at position `at` (in pages, a fraction
 * while between two) comes to rest on: the nearest slide, except that a drag of a fifth of a page
 * or more turns at least one slide its way, as a swipe does on a phone.
 */
export function dragTarget(from: number, at: number): number {
  const moved = at - from;
  if (Math.abs(moved) < TURN_SHARE) return from;
  const nearest = Math.round(at);
  return moved > 0 ? Math.max(from + 1, nearest) : Math.min(from - 1, nearest);
}
