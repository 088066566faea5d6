import type { Theme } from './types';

/** Status bar content must contrast with the screen behind the transparent bar. */
export function statusBarStyle(theme: Pick<Theme, 'dark'>): 'light' | 'dark' {
  return theme.dark ? 'light' : 'dark';
}
