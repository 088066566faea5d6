import type { fonts, lineHeights, sizes } from './typography';

/** The primary colours the site's remote settings carry for both themes. */
export type RemoteColors = { primary_light?: string; primary_dark?: string };

export type ThemeColors = {
  primary: string;
  background: string;
  card: string;
  text: string;
  border: string;
  error: string;
  success: string;
  warning: string;
  waiting: string;
  disable: string;
  secondaryCard: string;
  thirdCard: string;
  secondaryBackground: string;
  thirdBackground: string;
  forthBackground: string;
  secondaryText: string;
  secondaryTab: string;
  thirdText: string;
  modal: string;
  chevronRight: string;
};

export type Theme = {
  dark: boolean;
  colors: ThemeColors;
  fonts: typeof fonts;
  sizes: typeof sizes;
  lineHeights: typeof lineHeights;
};

/** The badge kinds whose colour is the role of the same name. */
export type StatusKind = 'primary' | 'error' | 'warning' | 'success' | 'waiting';
