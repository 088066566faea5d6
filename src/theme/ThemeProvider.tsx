import { useEffect, useMemo, type ReactNode } from 'react';
import { applyNativeScheme } from '@/platform/nativeScheme';
import { buildTheme } from './buildTheme';
import { ThemeContext } from './ThemeContext';
import type { RemoteColors } from './types';

type Props = {
  theme: string;
  colors?: RemoteColors | null;
  /**
   * The app's own root: the phone's native parts (keyboard, root window, transitions) take this
   * theme too. Off until the stored theme has been read, so a start does not switch them to the
   * default theme first and back a moment later; off in tests that only draw screens.
   */
  native?: boolean;
  children?: ReactNode;
};

export function ThemeProvider({ theme, colors, native = false, children }: Props) {
  const primaryLight = colors?.primary_light;
  const primaryDark = colors?.primary_dark;
  // Keyed on the values, not the record: a fresh settings object with the same colours must not
  // give a new theme, or every memoised style sheet would be rebuilt.
  const value = useMemo(
    () => buildTheme(theme, { primary_light: primaryLight, primary_dark: primaryDark }),
    [theme, primaryLight, primaryDark],
  );
  const { dark } = value;
  const { background } = value.colors;
  useEffect(() => {
    if (native) applyNativeScheme(dark ? 'dark' : 'light', background);
  }, [native, dark, background]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
