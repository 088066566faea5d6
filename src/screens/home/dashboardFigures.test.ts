/*
 * Checks how dashboard values are prepared for display: missing or unreadable ones become 0,
 * present ones pass through untouched or rounded, and the pie keeps its slices whatever the counts
 * hold.
 */
import { figure, pieSlices, roundedFigure } from './dashboardFigures';

describe('dashboard figures', () => {
  it.each([
    [12.5, 13],
    [12.4, 12],
    ['12.5', 13],
    ['1250.75', 1251],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundedFigure(value)).toBe(expected);
  });

  it('shows a present figure exactly as sent and a missing one as 0', () => {
    expect(figure('1250.50')).toBe('1250.50');
    expect(figure(7)).toBe(7);
    expect(figure(undefined)).toBe(0);
  });

  it('gives six slices in the fixed order, missing counts as 0', () => {
    expect(pieSlices({ completed: 3, cancelled: 1 })).toEqual([
      { key: 'pending', color: '#999', value: 0 },
      { key: 'completed', color: '#73a724', value: 3 },
      { key: 'onhold', color: '#f0ad4e', value: 0 },
      { key: 'processing', color: '#21759b', value: 0 },
      { key: 'refunded', color: '#e6db55', value: 0 },
      { key: 'cancelled', color: '#d54e21', value: 1 },
    ]);
    // With no counts object at all, the lookup of each key gives undefined and falls back to 0, so
    // the chart still gets its full set.
    expect(pieSlices(undefined).map((slice) => slice.value)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});
