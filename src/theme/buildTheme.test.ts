/*
 * Checks the theme as plain data, without rendering anything. Theme names and site colours go
 * through `buildTheme`, and the results are compared with palette entries or literal colours; the
 * last suite passes built themes on to the status bar and navigator helpers. No state is shared
 * between cases, so they can run in any order.
 */
import { buildTheme, DEFAULT_PRIMARY } from './buildTheme';
import { navigationTheme } from './navigationTheme';
import { palette } from './palette';
import { statusBarStyle } from './statusBarStyle';

describe('buildTheme', () => {
  // The padding is deliberate: spaces, a tab and a newline must all be trimmed before the colour
  // is used.
  const colors = { primary_light: '  #FF5200 ', primary_dark: '\t#56CCF2\n' };

  // Only the exact name 'dark' selects the dark theme; 'Dark' and the empty name get the light
  // one, along with the light primary.
  it.each([
    ['light', false, '#FF5200', palette.white, palette.gray5],
    ['dark', true, '#56CCF2', '#18191A', '#E1E3E8'],
    ['Dark', false, '#FF5200', palette.white, palette.gray5],
    ['', false, '#FF5200', palette.white, palette.gray5],
  ])('theme %j gives dark=%s, trimmed primary %s, background %s, text %s', (name, dark, primary, background, text) => {
    const theme = buildTheme(name, colors);
    expect(theme.dark).toBe(dark);
    expect(theme.colors.primary).toBe(primary);
    expect(theme.colors.background).toBe(background);
    expect(theme.colors.text).toBe(text);
  });

  // The third case has only a dark entry while the light theme is asked for, and the last trims
  // down to an empty string, so both count as missing.
  it.each([
    ['no colours at all', undefined],
    ['null colours', null],
    ['a record without the entry', { primary_dark: '#000' }],
    ['a blank entry', { primary_light: '   ' }],
  ])('falls back to the default primary for %s', (_label, remote) => {
    expect(buildTheme('light', remote).colors.primary).toBe(DEFAULT_PRIMARY);
  });

  // The light entry must not stand in for a missing dark one: '#111111' is ignored and the default
  // is used.
  it('uses the dark entry only for the dark theme', () => {
    expect(buildTheme('dark', { primary_light: '#111111' }).colors.primary).toBe(DEFAULT_PRIMARY);
  });

  it('maps every role of the two tables', () => {
    const light = buildTheme('light').colors;
    const dark = buildTheme('dark').colors;
    // `toMatchObject` ignores keys that are not listed, so a role added later is not checked until
    // it is entered in both tables.
    expect(light).toMatchObject({
      card: palette.white,
      border: palette.gray2,
      disable: palette.gray6,
      secondaryCard: palette.gray1,
      thirdCard: palette.gray1,
      secondaryBackground: palette.gray6,
      thirdBackground: palette.gray6,
      forthBackground: palette.gray1,
      secondaryText: palette.gray12,
      secondaryTab: palette.gray12,
      thirdText: palette.gray13,
      modal: palette.white,
      chevronRight: palette.black,
      mark: palette.gray4,
    });
    expect(dark).toMatchObject({
      card: palette.gray8,
      border: palette.gray14,
      disable: palette.gray3,
      secondaryCard: palette.gray7,
      thirdCard: palette.gray8,
      secondaryBackground: palette.gray5,
      thirdBackground: palette.gray10,
      forthBackground: palette.gray5,
      secondaryText: palette.gray2,
      secondaryTab: palette.gray9,
      thirdText: palette.gray3,
      modal: palette.gray7,
      chevronRight: palette.gray9,
      mark: palette.gray9,
    });
    // These four status colours are the same in both themes, unlike the roles above.
    for (const roles of [light, dark]) {
      expect(roles).toMatchObject({ error: palette.red, success: palette.green, warning: palette.orange, waiting: palette.yellow });
    }
  });
});

// The bar's style names its content, not its background, so it is the opposite of the theme: light
// gives 'dark'. An unknown name builds the light theme and so gives 'dark' too.
describe('status bar and navigator', () => {
  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
    ['unknown', 'dark'],
  ])('theme %s draws %s status bar content', (name, expected) => {
    expect(statusBarStyle(buildTheme(name))).toBe(expected);
  });

  it('gives the navigator the theme colours and the Persian faces', () => {
    const nav = navigationTheme(buildTheme('dark', { primary_dark: '#abcdef' }));
    expect(nav.dark).toBe(true);
    expect(nav.colors).toMatchObject({ primary: '#abcdef', background: '#18191A', card: palette.gray8, text: '#E1E3E8' });
    expect(nav.fonts.regular.fontFamily).toBe('yekanRegularFa');
    expect(nav.fonts.bold.fontFamily).toBe('yekanBoldFa');
  });
});
