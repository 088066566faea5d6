import { useMemo, type ReactNode } from 'react';
import { buildTheme } from './buildTheme';
import { ThemeContext } from './ThemeContext';
import type { RemoteColors } from './types';

type Props = { theme: string; colors?: RemoteColors | null; children?: ReactNode };

export function ThemeProvider({ theme, colors, children }: Props) {
  const primaryLight = colors?.primary_light;
  const primaryDark = colors?.primary_dark;
  // Keyed on the values, not the record: a fresh settings object with the same colours must not
  // give a new theme, or every memoised style sheet would be rebuilt.
  const value = useMemo(
    () => buildTheme(theme, { primary_light: primaryLight, primary_dark: primaryDark }),
    [theme, primaryLight, primaryDark],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
