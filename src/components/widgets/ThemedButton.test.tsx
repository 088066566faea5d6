/*
 * Covers the button's sizes and colours, its refusal of presses while busy or disabled, and the
 * text colour it picks on a pale primary. Expected colours and most font sizes come from the built
 * theme, while the heights 51 and 41, the radius and the small title's line height are the
 * component's own fixed numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { buildTheme } from '@/theme';
import { DARK_TEXT } from '@/theme/contrastText';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { ThemedButton } from './ThemedButton';

const { colors, sizes, lineHeights } = buildTheme('light');

describe('ThemedButton', () => {
  it('draws the primary normal button and presses', () => {
    const onPress = jest.fn();
    renderWithTheme(<ThemedButton title="ورود" onPress={onPress} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ height: 51, borderRadius: 10, backgroundColor: colors.primary });
    expect(screen.getByText('ورود')).toHaveStyle({ color: '#ffffff', fontSize: sizes.h4, lineHeight: lineHeights.h4 });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('secondary small is 41 high on secondaryCard with an h5 title in text colour', () => {
    renderWithTheme(<ThemedButton title="انصراف" secondary size="small" testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ height: 41, backgroundColor: colors.secondaryCard });
    expect(screen.getByText('انصراف')).toHaveStyle({ color: colors.text, fontSize: sizes.h5, lineHeight: 17 });
  });

  // Either flag alone must be enough to block the handler.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_label, flags) => {
    const onPress = jest.fn();
    renderWithTheme(<ThemedButton title="ذخیره" onPress={onPress} testID="b" {...flags} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner instead of the title while busy, and the disabled colours when disabled', () => {
    const { rerender } = renderWithTheme(<ThemedButton title="ذخیره" loading testID="b" />);
    expect(screen.queryByText('ذخیره')).toBeNull();
    // The busy state reaches assistive technology through accessibilityState; with the title gone,
    // it is what tells a screen reader that work is going on.
    expect(screen.getByTestId('b')).toBeBusy();
    // Leaves out loading, so the same button returns from the spinner to its title and now shows
    // the disabled look.
    rerender(<ThemedButton title="ذخیره" disabled testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: colors.disable });
    // Expects the plain secondaryText colour, so in the light theme readableOn has to keep that
    // colour on the disabled background.
    expect(screen.getByText('ذخیره')).toHaveStyle({ color: colors.secondaryText });
  });

  // Each theme reads its own site key, primary_light or primary_dark, so both are tried with a
  // pale colour.
  it.each([
    ['light', { primary_light: '#FDC309' }],
    ['dark', { primary_dark: '#56CCF2' }],
  ] as const)('on a pale %s primary from the site the title and the spinner are dark', (theme, siteColors) => {
    const { rerender } = renderWithTheme(<ThemedButton title="ورود" testID="b" />, { theme, colors: siteColors });
    expect(screen.getByText('ورود')).toHaveStyle({ color: DARK_TEXT });
    rerender(<ThemedButton title="ورود" loading testID="b" />);
    // The spinner takes its colour as a prop and has no text to search for, so it is found by
    // component type.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(DARK_TEXT);
  });
});
