/*
 * Checks which text colour goes on a given background, and the parsing and luminance helpers
 * beside it. A colour that cannot be read gets light text, as a dark background does.
 */
import { contrastText, DARK_TEXT, LIGHT_TEXT, luminance, parseColor } from './contrastText';
import { DEFAULT_PRIMARY } from './buildTheme';

describe('contrastText', () => {
  it.each<[string, string]>([
    ['the default primary', DEFAULT_PRIMARY],
    ['black', '#000'],
    ['a deep red', '#B71C1C'],
    ['a mid blue, white still readable', '#2196F3'],
    ['rgb() notation of a dark green', 'rgb(27, 94, 32)'],
    ['a colour this cannot read', 'tomato'],
    ['a malformed hex colour', '#12'],
  ])('%s takes light text', (_case, color) => {
    expect(contrastText(color)).toBe(LIGHT_TEXT);
  });

  // Transparency does not tip the choice: the half-opaque pale grey still takes dark text, and
  // `#fe08` reads as the yellow `#ffee00` plus an alpha digit.
  it.each<[string, string]>([
    ['white', '#FFFFFF'],
    ['a yellow', '#FFEB3B'],
    ['a short yellow with alpha', '#fe08'],
    ['a light green', '#8BC34A'],
    ['rgba() notation of a pale grey', 'rgba(230, 230, 230, 0.5)'],
    ['an 8-digit pale cyan, spaces around', '  #B2EBF2FF '],
  ])('%s takes dark text', (_case, color) => {
    expect(contrastText(color)).toBe(DARK_TEXT);
  });

  it('reads the forms of colour the site may send', () => {
    expect(parseColor('#0B69FF')).toEqual([11, 105, 255]);
    // Each short digit is doubled: `a` becomes `aa`, which is 170.
    expect(parseColor('#abc')).toEqual([170, 187, 204]);
    expect(parseColor('rgb(1 2 3)')).toEqual([1, 2, 3]);
    expect(parseColor('hsl(0, 0%, 0%)')).toBeUndefined();
    // Compared loosely because luminance is a fractional result; black gives exactly 0.
    expect(luminance([255, 255, 255])).toBeCloseTo(1);
    expect(luminance([0, 0, 0])).toBe(0);
  });
});
