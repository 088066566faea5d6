import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { Theme } from './types';

/** The navigator draws its own surfaces (stack background, tab bar) from these. */
export function navigationTheme(theme: Theme): NavigationTheme {
  const { colors, fonts } = theme;
  return {
    dark: theme.dark,
    colors: {
      primary: colors.primary,
      background: colors.background,
      card: colors.card,
      text: colors.text,
      border: colors.border,
      notification: colors.error,
    },
    // Registered font faces carry their weight; a fontWeight would make Android look for a
    // synthetic variant of the family that does not exist.
    fonts: {
      regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
      medium: { fontFamily: fonts.medium, fontWeight: 'normal' },
      bold: { fontFamily: fonts.bold, fontWeight: 'normal' },
      heavy: { fontFamily: fonts.bold, fontWeight: 'normal' },
    },
  };
}
