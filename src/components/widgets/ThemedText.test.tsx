/*
 * Checks the style that ThemedText ends up drawing for combinations of level flags, colour flags
 * and caller styles, and the extra room it gives to cut text. Expected sizes, fonts and colours
 * come from a light theme built here, so most cases follow the theme when its values change. Each
 * table row goes through drawn, which renders one text and hands back its element for a style
 * check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { buildTheme } from '@/theme';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { ThemedText, type ThemedTextProps } from './ThemedText';

const theme = buildTheme('light');
const { colors, sizes, lineHeights, fonts } = theme;

/**
 * The test id comes before the spread, so a row's props are applied after it and could replace it;
 * a row that did so would make the lookup below fail.
 */
function drawn(props: ThemedTextProps) {
  renderWithTheme(
    <ThemedText testID="t" {...props}>
      متن
    </ThemedText>,
  );
  return screen.getByTestId('t');
}

describe('ThemedText style precedence', () => {
  // Rows follow the order in which themedTextStyle pushes its entries. With h3 and a caller size
  // of 40 the list runs base, 40, h5 size, 40, h3 size, so h3 wins; the caller's colour survives
  // because a level sets just size and line height.
  it.each<[string, ThemedTextProps, Record<string, unknown>]>([
    [
      'no flags: h5 size and line height, regular font, text colour',
      {},
      { fontSize: sizes.h5, lineHeight: lineHeights.h5, fontFamily: fonts.regular, color: colors.text },
    ],
    ['h4 wins over the default h5', { h4: true }, { fontSize: sizes.h4, lineHeight: lineHeights.h4 }],
    ['h2 wins although h5 stays on', { h2: true }, { fontSize: sizes.h2, lineHeight: lineHeights.h2 }],
    ['h6 is applied after h1', { h1: true, h6: true }, { fontSize: sizes.h6 }],
    ['under h5 the caller size wins', { style: { fontSize: 40 } }, { fontSize: 40 }],
    ['under h5 the caller colour wins over a colour flag', { secondary: true, style: { color: '#abcabc' } }, { color: '#abcabc' }],
    [
      'under h3 the level size wins over the caller size',
      { h3: true, style: { fontSize: 40, color: '#abcabc' } },
      { fontSize: sizes.h3, color: '#abcabc' },
    ],
    ['h3Style wins over the level', { h3: true, h3Style: { fontSize: 41 } }, { fontSize: 41 }],
    ['h5Style wins over the caller style', { style: { fontSize: 40 }, h5Style: { fontSize: 42 } }, { fontSize: 42 }],
    ['a style for an unset level is ignored', { h2Style: { fontSize: 43 } }, { fontSize: sizes.h5 }],
    ['bold wins over medium', { medium: true, bold: true }, { fontFamily: fonts.bold }],
    [
      'the caller font wins over bold, as the h5 step applies the caller style again',
      { h4: true, bold: true, style: { fontFamily: 'X' } },
      { fontFamily: 'X' },
    ],
    ['third is the last colour flag', { secondary: true, secondaryTitle: true, black: true, third: true }, { color: colors.thirdText }],
    ['black after secondaryTitle', { secondaryTitle: true, black: true }, { color: colors.text }],
    ['secondaryTitle after secondary', { secondary: true, secondaryTitle: true }, { color: colors.secondaryTab }],
  ])('%s', (_label, props, expected) => {
    // The matcher flattens the style list and compares the named properties alone, so a row lists
    // what its rule decides and leaves out the rest.
    expect(drawn(props)).toHaveStyle(expected);
  });

  it('draws nested pieces with their own press handlers', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <ThemedText>
        قبل <ThemedText onPress={onPress}>نمایش قوانین</ThemedText>
      </ThemedText>,
    );
    fireEvent.press(screen.getByText('نمایش قوانین'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ThemedText cut to a number of lines', () => {
  // The literal numbers tie these rows to the type scale: room is the font size divided by four,
  // rounded up, so 6 holds for an h2 size above 20 and up to 24, and 4 for an h4 size above 12 and
  // up to 16.
  it.each<[string, ThemedTextProps, Record<string, unknown>]>([
    [
      'h2 gets room for the tall glyphs and gives it back',
      { h2: true, numberOfLines: 1 },
      { paddingVertical: 6, marginVertical: -6, lineHeight: lineHeights.h2 },
    ],
    ['h4 gets a quarter of its size', { h4: true, numberOfLines: 2 }, { paddingVertical: 4, marginVertical: -4 }],
  ])('%s', (_label, props, expected) => {
    expect(drawn(props)).toHaveStyle(expected);
  });

  it.each<[string, ThemedTextProps]>([
    ['a text that is not cut', { h2: true }],
    ['a cut text with its own vertical spacing', { h2: true, numberOfLines: 1, style: { marginTop: 3 } }],
  ])('leaves %s alone', (_label, props) => {
    // Absence has to be read from the flattened style, since a style match can only confirm values
    // that are there.
    expect(StyleSheet.flatten(drawn(props).props.style)).not.toHaveProperty('paddingVertical');
  });
});
