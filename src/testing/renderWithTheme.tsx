/*
 * Wraps an element in the theme provider for a test and passes the remaining render options on.
 */
import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { ThemeProvider, type RemoteColors } from '@/theme';

export type RenderWithThemeOptions = Omit<RenderOptions, 'wrapper'> & {
  theme?: 'light' | 'dark';
  colors?: RemoteColors | null;
};

/** Renders under the app's theme, light unless asked otherwise; `rerender` keeps the theme. */
export function renderWithTheme(ui: ReactElement, { theme = 'light', colors = null, ...options }: RenderWithThemeOptions = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ThemeProvider theme={theme} colors={colors}>
        {children}
      </ThemeProvider>
    );
  }
  // The wrapper comes last and is left out of the options type, so a caller's options cannot
  // displace the theme.
  return render(ui, { ...options, wrapper: Wrapper });
}
