/*
 * Checks which slide a drag settles on, given its start and release positions in pages.
 */
import { dragTarget } from './dragTarget';

describe('the slide a mouse drag comes to rest on', () => {
  it.each<[string, number, number, number]>([
    ['a nudge stays', 0, 0.15, 0],
    ['a nudge back stays', 2, 1.85, 2],
    ['a fifth of a page turns to the next', 0, 0.25, 1],
    ['a fifth of a page back turns to the previous', 2, 1.75, 1],
    ['past halfway is the nearest', 0, 0.7, 1],
    ['over two pages lands on the nearest', 0, 2.4, 2],
    ['back over two pages lands on the nearest', 3, 0.6, 1],
  ])('%s (from %d, let go at %d)', (_, from, at, expected) => {
    // From 3 back to 0.6, the nearest slide is 1, further than the one-slide minimum of 2, so 1
    // wins.
    expect(dragTarget(from, at)).toBe(expected);
  });
});
