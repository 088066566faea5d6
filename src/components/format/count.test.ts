/*
 * Checks that counts are cut to whole, non-negative numbers and written in the same Western digits
 * as amounts, dates and dashboard figures.
 */
import { formatCount } from './count';
import { getTimeDate } from './date';
import { formatFigure, formatMoney } from './money';

const EASTERN_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/;

describe('a count is written with the digits of every other figure', () => {
  it.each([
    [1, '1'],
    [12, '12'],
    [1250, '1,250'],
    [3.7, '3'],
    [-2, '0'],
    [Number.NaN, '0'],
  ])('%p reads %p', (count, shown) => {
    expect(formatCount(count)).toBe(shown);
  });

  it('as an amount, a date and a dashboard figure show them: Western digits, never Persian ones', () => {
    const written = [formatCount(27), String(formatMoney(27000)), getTimeDate('2025-04-21T10:30:00') ?? '', formatFigure(27)];
    for (const text of written) {
      // Needed beside the next check: an empty string, which a missing date falls back to, holds
      // no Eastern digits and would pass that one alone.
      expect(text).toMatch(/[0-9]/);
      expect(text).not.toMatch(EASTERN_DIGITS);
    }
    expect(String(formatMoney(27000))).toContain(formatCount(27000));
  });
});
