import { palette } from './palette';
import { darkRoles, lightRoles } from './roles';
import { fonts, lineHeights, sizes } from './typography';
import type { RemoteColors, Theme } from './types';

/** Used until the site sends a primary colour, and whenever the one it sends is blank. */
export const DEFAULT_PRIMARY = palette.blue;

function pickPrimary(remote: string | undefined): string {
  const trimmed = typeof remote === 'string' ? remote.trim() : '';
  return trimmed === '' ? DEFAULT_PRIMARY : trimmed;
}

export function buildTheme(theme: string, colors?: RemoteColors | null): Theme {
  const dark = theme === 'dark';
  const primary = pickPrimary(dark ? colors?.primary_dark : colors?.primary_light);
  return {
    dark,
    colors: { primary, ...(dark ? darkRoles : lightRoles) },
    fonts,
    sizes,
    lineHeights,
  };
}
