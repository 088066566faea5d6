/*
 * Gives components the current theme and redraws them when it changes.
 */
import { useContext } from 'react';
import { ThemeContext } from './ThemeContext';
import type { Theme } from './types';

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
