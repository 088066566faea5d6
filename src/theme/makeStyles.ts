import { useTheme } from './useTheme';
import type { Theme } from './types';

/**
 * Turns a style factory into a hook. The sheet is built once per theme object and shared by
 * every component that uses the hook, so a redraw does not rebuild styles.
 */
export function makeStyles<S>(factory: (theme: Theme) => S): () => S {
  const cache = new WeakMap<Theme, S>();
  return function useStyles(): S {
    const theme = useTheme();
    let styles = cache.get(theme);
    if (styles === undefined) {
      styles = factory(theme);
      cache.set(theme, styles);
    }
    return styles;
  };
}
