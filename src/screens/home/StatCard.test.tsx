/*
 * Renders the stat card with fixed palette colours and reads back the colours actually drawn,
 * checking that they contrast enough with the card and that a colour which already reads well is
 * left alone.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildTheme, palette } from '@/theme';
import { contrastRatio } from '@/theme/contrastText';
import { renderWithTheme } from '@/testing/renderWithTheme';

import { StatCard } from './StatCard';

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

describe('StatCard figure colours', () => {
  it.each([
    ['dark', palette.navy],
    ['dark', palette.red],
    ['light', palette.aqua],
    ['light', palette.navy],
  ] as const)('on the %s card a %s figure and its unit stay readable', async (theme, colour) => {
    renderWithTheme(
      <StatCard nameIcon="cube" number="12" title="ارسال" symbol="تومان" titleColor={colour} iconColor={colour} testID="card" />,
      { theme },
    );
    // The icon glyph loads on first use.
    await act(async () => undefined);
    // The background comes from the same theme builder, so the ratios follow a change of the card
    // colour.
    const card = buildTheme(theme).colors.card;
    // The figure may go as low as 3, while its unit has to reach 4.5.
    expect(contrastRatio(colorOf('card.number'), card)!).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(colorOf('card.symbol'), card)!).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the fixed colour where it already reads', async () => {
    renderWithTheme(<StatCard nameIcon="cube" number="12" title="ارسال" titleColor={palette.navy} testID="card" />);
    await act(async () => undefined);
    // Exact equality, because a needlessly adjusted colour could still pass a contrast check.
    expect(colorOf('card.number')).toBe(palette.navy);
  });
});
