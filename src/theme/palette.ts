/** Fixed named colours. The gray scale is not ordered by lightness. */
export const palette = {
  white: '#ffffff',
  gray1: '#f2f2f2',
  gray2: '#E9E9E9',
  gray3: '#BDBDBD',
  gray4: '#80879A',
  gray5: '#1D2338',
  gray6: '#F6F8FB',
  gray7: '#3A3B3C',
  gray8: '#242526',
  gray9: '#B0B3B8',
  gray10: '#18191A',
  gray11: '#E1E3E8',
  black: '#000000',
  blue: '#0B69FF',
  cyan: '#56CCF2',
  aqua: '#00B8D4',
  green: '#2BBD69',
  orange: '#F2994A',
  darkOrange: '#FF5200',
  yellow: '#FDC309',
  red: '#DA291C',
  navy: '#005082',
  /** Secondary text of the light theme: 4.5:1 on every light surface, gray4 reads 3.2:1 there. */
  gray12: '#5E6475',
  /** Faint text of the light theme, still 4.5:1 on every light surface. */
  gray13: '#686E80',
  /** Between the yellow and the green of the review grades. */
  lime: '#8BC34A',
  /** Lines of the dark theme, seen on its sheets (gray7) as well as on its cards. */
  gray14: '#575859',
} as const;

export type PaletteName = keyof typeof palette;
