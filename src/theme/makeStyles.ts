import { StyleSheet } from 'react-native';
import { useTheme } from './useTheme';
import type { Theme } from './types';

const isStyleObject = (value: unknown): value is object => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Turns a style factory into a hook. The sheet is built once per theme object and shared by
 * every component that uses the hook, so a redraw does not rebuild styles. Its styles are
 * registered as a style sheet: on the web each then draws as a few shared class names, where
 * a plain object would be resolved again and written into every element's own style at each draw.
 */
export function makeStyles<S>(factory: (theme: Theme) => S): () => S {
  const cache = new WeakMap<Theme, S>();
  return function useStyles(): S {
    const theme = useTheme();
    let styles = cache.get(theme);
    if (styles === undefined) {
      styles = factory(theme);
      if (isStyleObject(styles)) {
        const entries = Object.entries(styles).filter(([, value]) => isStyleObject(value));
        // Registers the very objects the factory made, so the screens' references stay the same.
        StyleSheet.create(Object.fromEntries(entries));
      }
      cache.set(theme, styles);
    }
    return styles;
  };
}
