/** Font family names the app registers at start; `medium` is the regular face. */
export const fonts = {
  regular: 'yekanRegularFa',
  medium: 'yekanRegularFa',
  bold: 'yekanBoldFa',
} as const;

export const sizes = {
  base: 14,
  h1: 28,
  h2: 24,
  h3: 18,
  h4: 16,
  h5: 14,
  h6: 12,
} as const;

export const lineHeights = {
  h1: 34,
  h2: 29,
  h3: 22,
  h4: 19,
  h5: 24,
  h6: 18,
} as const;

export type TextLevel = keyof typeof lineHeights;
