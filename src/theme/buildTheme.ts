import { readableOn } from './contrastText';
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
  const roles = dark ? darkRoles : lightRoles;
  // An accent is drawn on the screen, on cards and on sheets; the
  // site's primary may be any colour, so its text and marks are adjusted once here for all three.
  const surfaces = [roles.background, roles.card, roles.modal];
  return {
    dark,
    colors: {
      primary,
      ...roles,
      primaryText: readableOn(primary, surfaces),
      primaryMark: readableOn(primary, surfaces, { large: true }),
      errorText: readableOn(roles.error, surfaces),
      successText: readableOn(roles.success, surfaces),
    },
    fonts,
    sizes,
    lineHeights,
  };
}
