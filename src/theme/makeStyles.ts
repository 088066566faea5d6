import { StyleSheet } from 'react-native';

import { useTheme } from './useTheme';
import type { Theme } from './types';

/** What `StyleSheet.create` accepts: named view, text and image styles. */
type Sheet = Parameters<typeof StyleSheet.create>[0];

/**
 * Turns a style factory into a hook. The sheet is built and registered with `StyleSheet.create`
 * once per theme object and shared by every component that uses the hook, so a redraw costs a
 * theme read and a lookup, and the web draws the sheet as class names rather than inline styles.
 *
 * Rule: a file's styles are one sheet, a `makeStyles` factory returning a plain object when any
 * of them reads the theme, else one module-level `StyleSheet.create`; only values computed per
 * render stay inline.
 */
export function makeStyles<S extends Sheet>(factory: (theme: Theme) => S): () => Readonly<S> {
  const cache = new WeakMap<Theme, Readonly<S>>();
  return function useStyles(): Readonly<S> {
    const theme = useTheme();
    let styles = cache.get(theme);
    if (styles === undefined) {
      styles = StyleSheet.create(factory(theme));
      cache.set(theme, styles);
    }
    return styles;
  };
}
