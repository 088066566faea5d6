import { useEffect } from 'react';
import { useTheme } from '@/theme';

/**
 * Keeps the page around the app's column in the current theme. The web shell starts it in the
 * stored theme before the app loads; this follows every change after that.
 */
export function PageBackground() {
  const { dark, colors } = useTheme();
  useEffect(() => {
    const root = document.documentElement;
    if (dark) root.setAttribute('data-theme', 'dark');
    else root.removeAttribute('data-theme');
    root.style.backgroundColor = colors.background;
    document.body.style.backgroundColor = colors.background;
  }, [dark, colors.background]);
  return null;
}
