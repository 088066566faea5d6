/*
 * Assigns palette colours to the interface roles of the light and dark themes. The roles that
 * depend on the site's primary or on a contrast adjustment are left out, to be filled in when a
 * theme is built. The light text role also serves as the dark text colour in contrastText, so
 * changing it affects both themes.
 */
import { palette } from './palette';
import type { ThemeColors } from './types';

/** The roles derived from a colour at build time (the site's primary, the status colours as text). */
export type DerivedRole = 'primary' | 'primaryText' | 'primaryMark' | 'errorText' | 'successText';

/**
 * A role added to ThemeColors must be set in both tables or listed in DerivedRole, otherwise this
 * type fails to compile.
 */
type Roles = Omit<ThemeColors, DerivedRole>;

export const lightRoles: Roles = {
  background: palette.white,
  card: palette.white,
  text: palette.gray5,
  border: palette.gray2,
  error: palette.red,
  success: palette.green,
  warning: palette.orange,
  waiting: palette.yellow,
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
};

export const darkRoles: Roles = {
  background: palette.gray10,
  card: palette.gray8,
  text: palette.gray11,
  border: palette.gray14,
  error: palette.red,
  success: palette.green,
  warning: palette.orange,
  waiting: palette.yellow,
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
};
