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
  /** Marks that must be seen but carry no text: inactive slide dots, the off track of a switch. */
  mark: string;
  /** The primary as text (links, a chosen option) on the screen, its cards and its sheets. */
  primaryText: string;
  /** The primary as a mark or icon (the current slide dot, a switch that is on, a check). */
  primaryMark: string;
  /** The error colour as text: error lines, a sale price, a missing figure. */
  errorText: string;
  /** The success colour as text or a small mark: in stock, an unread dot. */
  successText: string;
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
