/*
 * Pins down which text colour a background gets and how far an accent is shifted until it reads on
 * a surface. Many expectations measure the returned colour with contrastRatio instead of naming
 * it, so they rest on parseColor and luminance, which one case checks against fixed numbers.
 * Backgrounds come from the palette, the role tables and literals, so editing a shared colour can
 * change a result here.
 */
import {
  BODY_CONTRAST,
  contrastRatio,
  contrastText,
  DARK_TEXT,
  LARGE_CONTRAST,
  LIGHT_TEXT,
  luminance,
  parseColor,
  readableOn,
} from './contrastText';
import { DEFAULT_PRIMARY } from './buildTheme';
import { palette } from './palette';
import { darkRoles, lightRoles } from './roles';

describe('contrastText picks white or the dark text colour, whichever contrasts more', () => {
  // The last two rows reach the white fallback by different routes: 'tomato' matches neither
  // pattern in parseColor, while '#12' matches the hex pattern and is then refused for its two
  // digits.
  it.each<[string, string, string]>([
    ['the default primary', DEFAULT_PRIMARY, LIGHT_TEXT],
    ["the dark theme's cyan primary", palette.cyan, DARK_TEXT],
    ['the waiting badge yellow', palette.yellow, DARK_TEXT],
    ['the success green', palette.green, DARK_TEXT],
    ['the warning orange', palette.orange, DARK_TEXT],
    ['the error red', palette.red, LIGHT_TEXT],
    ['navy', palette.navy, LIGHT_TEXT],
    ['aqua', palette.aqua, DARK_TEXT],
    ['black', '#000', LIGHT_TEXT],
    ['white', '#FFFFFF', DARK_TEXT],
    ['a deep red', '#B71C1C', LIGHT_TEXT],
    ['a mid blue where white reads worse than dark', '#2196F3', DARK_TEXT],
    ['rgb() notation of a dark green', 'rgb(27, 94, 32)', LIGHT_TEXT],
    ['a short yellow with alpha', '#fe08', DARK_TEXT],
    ['rgba() notation of a pale grey', 'rgba(230, 230, 230, 0.5)', DARK_TEXT],
    ['an 8-digit pale cyan, spaces around', '  #B2EBF2FF ', DARK_TEXT],
    ['a colour this cannot read', 'tomato', LIGHT_TEXT],
    ['a malformed hex colour', '#12', LIGHT_TEXT],
  ])('%s (%s) takes %s', (_case, background, expected) => {
    expect(contrastText(background)).toBe(expected);
  });

  it('falls back to black on a mid grey where neither reaches 4.5:1, but not for large text', () => {
    // On #808080 white scores about 3.95:1 and the dark text about 3.94:1, so both miss 4.5 and
    // black, at about 5.3:1, steps in. At the 3:1 minimum both pass and white wins by that hair.
    expect(contrastRatio('#808080', LIGHT_TEXT)!).toBeLessThan(BODY_CONTRAST);
    expect(contrastRatio('#808080', DARK_TEXT)!).toBeLessThan(BODY_CONTRAST);
    expect(contrastText('#808080')).toBe(palette.black);
    expect(contrastText('#808080', { large: true })).toBe(LIGHT_TEXT);
  });

  it('reaches 4.5:1 on every background of a colour sweep, and 3:1 for large text', () => {
    const levels = [0, 51, 102, 119, 128, 136, 153, 204, 255];
    for (const r of levels) {
      for (const g of levels) {
        for (const b of levels) {
          const background = `rgb(${r}, ${g}, ${b})`;
          // The background sits in both arrays so that a failure inside the 729 combinations names
          // the colour that caused it.
          expect([background, contrastRatio(background, contrastText(background))! >= BODY_CONTRAST]).toEqual([background, true]);
          const large = contrastText(background, { large: true });
          expect([background, contrastRatio(background, large)! >= LARGE_CONTRAST]).toEqual([background, true]);
          // Black must not appear here: white or the dark text reaches 3:1 on each swept
          // background.
          expect([LIGHT_TEXT, DARK_TEXT]).toContain(large);
        }
      }
    }
  });

  it('reads the forms of colour the site may send', () => {
    expect(parseColor('#0B69FF')).toEqual([11, 105, 255]);
    // Each short digit is doubled, so "a" becomes "aa", which is 170.
    expect(parseColor('#abc')).toEqual([170, 187, 204]);
    expect(parseColor('rgb(1 2 3)')).toEqual([1, 2, 3]);
    expect(parseColor('hsl(0, 0%, 0%)')).toBeUndefined();
    expect(luminance([255, 255, 255])).toBeCloseTo(1);
    expect(luminance([0, 0, 0])).toBe(0);
    // (1 + 0.05) / (0 + 0.05) is 21. The swapped call gives the same, because the luminances are
    // sorted before dividing.
    expect(contrastRatio('#000', '#fff')).toBeCloseTo(21);
    expect(contrastRatio('#fff', '#000')).toBeCloseTo(21);
    expect(contrastRatio('tomato', '#fff')).toBeUndefined();
  });
});

describe('readableOn keeps a coloured figure readable on its surface', () => {
  // The boolean is the `large` option, so it also selects the minimum a row must meet: 3:1 when
  // true, 4.5:1 when false.
  it.each<[string, string, string, boolean]>([
    ['navy on the dark card', palette.navy, darkRoles.card, true],
    ['navy on the light card', palette.navy, lightRoles.card, true],
    ['aqua on the light card', palette.aqua, lightRoles.card, true],
    ['the cyan primary on the light tab bar, as small text', palette.cyan, lightRoles.card, false],
    ['the yellow primary on the light tab bar, as small text', palette.yellow, lightRoles.card, false],
    ['the default primary on the dark tab bar, as small text', DEFAULT_PRIMARY, darkRoles.card, false],
    ['a dark blue on black', '#000080', '#000000', false],
  ])('%s', (_case, color, surface, large) => {
    const shown = readableOn(color, surface, { large });
    expect(contrastRatio(shown, surface)!).toBeGreaterThanOrEqual(large ? LARGE_CONTRAST : BODY_CONTRAST);
    // Only as far as needed: a colour that already reads is returned untouched.
    if (contrastRatio(color, surface)! >= (large ? LARGE_CONTRAST : BODY_CONTRAST)) expect(shown).toBe(color);
  });

  it('blends only a colour that misses, towards the side the surface needs', () => {
    // Navy reads only about 1.8:1 on the dark card, so it is mixed towards white and its luminance
    // rises; cyan on the white card, at about 1.9:1, goes towards black.
    const onDark = parseColor(readableOn(palette.navy, darkRoles.card, { large: true }))!;
    expect(luminance(onDark)).toBeGreaterThan(luminance(parseColor(palette.navy)!));
    const onLight = parseColor(readableOn(palette.cyan, lightRoles.card))!;
    expect(luminance(onLight)).toBeLessThan(luminance(parseColor(palette.cyan)!));
    expect(readableOn(palette.navy, lightRoles.card)).toBe(palette.navy);
    // An unreadable colour cannot be measured or mixed, so the input string comes back.
    expect(readableOn('tomato', lightRoles.card)).toBe('tomato');
  });
});
