import { pieArcs } from './pieArcs';

const R = 80;

describe('the orders pie', () => {
  it.each([
    // Halves: from the top to the bottom on the right, then back up on the left.
    ['two halves', [1, 1], ['M80 80L80 0A80 80 0 0 1 80 160Z', 'M80 80L80 160A80 80 0 0 1 80 0Z']],
    // Three quarters takes the long way round; the quarter goes on from where it stopped, at 9 o'clock.
    ['three quarters and one', [3, 1], ['M80 80L80 0A80 80 0 1 1 0 80Z', 'M80 80L0 80A80 80 0 0 1 80 0Z']],
  ])('shares the circle by value: %s', (_case, values, paths) => {
    const arcs = pieArcs(
      values.map((value, i) => ({ value, color: `c${i}` })),
      R,
    );
    expect(arcs).toEqual(paths.map((path, i) => ({ kind: 'wedge', color: `c${i}`, path })));
  });

  it('gives no room to a status without orders, and a status holding every order the whole circle', () => {
    const slices = [
      { value: 0, color: 'none' },
      { value: 12, color: 'all' },
      { value: -3, color: 'negative' },
      { value: Number.NaN, color: 'unreadable' },
    ];
    expect(pieArcs(slices, R)).toEqual([{ kind: 'whole', color: 'all' }]);
    expect(pieArcs([{ value: 0, color: 'a' }], R)).toEqual([]);
  });
});
