import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTheme, type Theme } from '@/theme';
import { textAlignStart } from './textAlignStart';

type Level = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

export type ThemedTextProps = Omit<TextProps, 'style'> & {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h5?: boolean;
  h6?: boolean;
  h1Style?: StyleProp<TextStyle>;
  h2Style?: StyleProp<TextStyle>;
  h3Style?: StyleProp<TextStyle>;
  h4Style?: StyleProp<TextStyle>;
  h5Style?: StyleProp<TextStyle>;
  h6Style?: StyleProp<TextStyle>;
  medium?: boolean;
  bold?: boolean;
  secondary?: boolean;
  secondaryTitle?: boolean;
  black?: boolean;
  third?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

// h5 comes first because it is on by default: any other level the caller asks for must win over it.
const LATER_LEVELS: readonly Exclude<Level, 'h5'>[] = ['h1', 'h2', 'h3', 'h4', 'h6'];

type TextSheet = {
  base: TextStyle;
  medium: TextStyle;
  bold: TextStyle;
  secondary: TextStyle;
  secondaryTitle: TextStyle;
  black: TextStyle;
  third: TextStyle;
} & Record<Level, TextStyle>;

const sheets = new WeakMap<Theme, TextSheet>();

/**
 * The text styles of one theme, made once and registered as a style sheet: every text on screen
 * uses them, and on the web a registered style draws as shared class names instead of being
 * resolved again into each element's own style at every draw.
 */
function textSheet(theme: Theme): TextSheet {
  const known = sheets.get(theme);
  if (known) return known;
  const { colors, fonts, sizes, lineHeights } = theme;
  const level = (name: Level): TextStyle => ({ fontSize: sizes[name], lineHeight: lineHeights[name] });
  const sheet = StyleSheet.create<TextSheet>({
    base: { fontFamily: fonts.regular, fontSize: sizes.base, color: colors.text, textAlign: textAlignStart },
    medium: { fontFamily: fonts.medium },
    bold: { fontFamily: fonts.bold },
    secondary: { color: colors.secondaryText },
    secondaryTitle: { color: colors.secondaryTab },
    black: { color: colors.text },
    third: { color: colors.thirdText },
    h1: level('h1'),
    h2: level('h2'),
    h3: level('h3'),
    h4: level('h4'),
    h5: level('h5'),
    h6: level('h6'),
  });
  sheets.set(theme, sheet);
  return sheet;
}

/** Builds the style list in precedence order; later entries win when React Native flattens it. */
export function themedTextStyle(theme: Theme, props: ThemedTextProps): StyleProp<TextStyle>[] {
  const sheet = textSheet(theme);
  const { style, h5 = true } = props;
  const list: StyleProp<TextStyle>[] = [sheet.base, style];
  if (props.medium) list.push(sheet.medium);
  if (props.bold) list.push(sheet.bold);
  if (props.secondary) list.push(sheet.secondary);
  if (props.secondaryTitle) list.push(sheet.secondaryTitle);
  if (props.black) list.push(sheet.black);
  if (props.third) list.push(sheet.third);
  if (h5) list.push(sheet.h5, style, props.h5Style);
  for (const level of LATER_LEVELS) {
    if (props[level]) list.push(sheet[level], props[`${level}Style`]);
  }
  return list;
}

/*
 * A text cut to a number of lines clips to its box, and the Persian face's marks and descenders
 * reach past the line heights of the type scale. The clip box gets a quarter of the font size of
 * room above and below, taken back by equal negative margins so that nothing else moves. Texts
 * that set their own vertical spacing keep it.
 */
function clampRoom(style: StyleProp<TextStyle>[], fallbackSize: number): TextStyle | null {
  const flat = StyleSheet.flatten(style);
  const spacing = [
    flat.margin, flat.marginVertical, flat.marginTop, flat.marginBottom,
    flat.padding, flat.paddingVertical, flat.paddingTop, flat.paddingBottom,
  ];
  if (spacing.some((value) => value !== undefined)) return null;
  const room = Math.ceil((flat.fontSize ?? fallbackSize) / 4);
  return { paddingVertical: room, marginVertical: -room };
}

export function ThemedText(props: ThemedTextProps) {
  const theme = useTheme();
  const {
    h1, h2, h3, h4, h5, h6, h1Style, h2Style, h3Style, h4Style, h5Style, h6Style,
    medium, bold, secondary, secondaryTitle, black, third, style, children, ...rest
  } = props;
  const textStyle = themedTextStyle(theme, props);
  if (rest.numberOfLines) textStyle.push(clampRoom(textStyle, theme.sizes.base));
  return (
    <Text {...rest} style={textStyle}>
      {children ?? ''}
    </Text>
  );
}

export default ThemedText;
