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

function levelStyle(theme: Theme, level: Level): TextStyle {
  return { fontSize: theme.sizes[level], lineHeight: theme.lineHeights[level] };
}

/** Builds the style list in precedence order; later entries win when React Native flattens it. */
export function themedTextStyle(theme: Theme, props: ThemedTextProps): StyleProp<TextStyle>[] {
  const { colors, fonts, sizes } = theme;
  const { style, h5 = true } = props;
  const list: StyleProp<TextStyle>[] = [
    { fontFamily: fonts.regular, fontSize: sizes.base, color: colors.text, textAlign: textAlignStart },
    style,
  ];
  if (props.medium) list.push({ fontFamily: fonts.medium });
  if (props.bold) list.push({ fontFamily: fonts.bold });
  if (props.secondary) list.push({ color: colors.secondaryText });
  if (props.secondaryTitle) list.push({ color: colors.secondaryTab });
  if (props.black) list.push({ color: colors.text });
  if (props.third) list.push({ color: colors.thirdText });
  if (h5) list.push(levelStyle(theme, 'h5'), style, props.h5Style);
  for (const level of LATER_LEVELS) {
    if (props[level]) list.push(levelStyle(theme, level), props[`${level}Style`]);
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
  const flat = StyleSheet.flatten(style) ?? {};
  const spacing = [
    flat.margin,
    flat.marginVertical,
    flat.marginTop,
    flat.marginBottom,
    flat.padding,
    flat.paddingVertical,
    flat.paddingTop,
    flat.paddingBottom,
  ];
  if (spacing.some((value) => value !== undefined)) return null;
  const room = Math.ceil((flat.fontSize ?? fallbackSize) / 4);
  return { paddingVertical: room, marginVertical: -room };
}

export function ThemedText(props: ThemedTextProps) {
  const theme = useTheme();
  const {
    h1,
    h2,
    h3,
    h4,
    h5,
    h6,
    h1Style,
    h2Style,
    h3Style,
    h4Style,
    h5Style,
    h6Style,
    medium,
    bold,
    secondary,
    secondaryTitle,
    black,
    third,
    style,
    children,
    ...rest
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
