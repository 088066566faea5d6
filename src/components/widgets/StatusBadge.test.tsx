/*
 * Renders the badge for known, missing and unknown types in both themes, and checks the
 * background, the text colour picked for it and the contrast between the two.
 */
import { screen } from '@testing-library/react-native';
import { buildTheme, type StatusKind } from '@/theme';
import { contrastRatio, DARK_TEXT, LIGHT_TEXT } from '@/theme/contrastText';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { StatusBadge } from './StatusBadge';

const light = buildTheme('light').colors;
/**
 * Uses the same primary override as the dark render below; the two must stay equal or the expected
 * background no longer matches.
 */
const dark = buildTheme('dark', { primary_dark: '#56CCF2' }).colors;

describe('StatusBadge', () => {
  it.each<['light' | 'dark', StatusKind | undefined, string, string]>([
    ['light', 'waiting', light.waiting, DARK_TEXT],
    ['light', 'error', light.error, LIGHT_TEXT],
    ['light', 'success', light.success, DARK_TEXT],
    ['light', undefined, light.primary, LIGHT_TEXT],
    // A kind the theme has no role for.
    ['light', 'refunded' as StatusKind, light.primary, LIGHT_TEXT],
    ['dark', 'primary', dark.primary, DARK_TEXT],
  ])('%s theme, type %s: background %s with %s text', (theme, type, background, text) => {
    renderWithTheme(<StatusBadge type={type} value="در انتظار" testID="b" />, {
      theme,
      colors: theme === 'dark' ? { primary_dark: '#56CCF2' } : null,
    });
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: background, height: 20, minWidth: 20, borderRadius: 10 });
    expect(screen.getByText('در انتظار')).toHaveStyle({ color: text, fontSize: 12 });
    // 4.5 is the usual WCAG minimum for normal-size text, so a changed theme colour that becomes
    // hard to read fails here even if the expected text colour still matches.
    expect(contrastRatio(background, text)!).toBeGreaterThanOrEqual(4.5);
  });
});
