import { createContext } from 'react';
import { buildTheme } from './buildTheme';
import type { Theme } from './types';

/** Outside a provider (isolated tests, stray portals) widgets still draw in the light theme. */
export const ThemeContext = createContext<Theme>(buildTheme('light'));
