import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { IconSet } from '../iconTypes';
import { widen, type GlyphProps } from './glyphProps';

/**
 * A full set brings a glyph map of JavaScript and a font many times the subset's size, so the page
 * fetches it only when a glyph outside the subset is first drawn.
 */
const FULL_SETS: Record<IconSet, ComponentType<GlyphProps>> = {
  'material-community': lazy(() =>
    import('@expo/vector-icons/MaterialCommunityIcons').then((module) => ({ default: widen(module.default) })),
  ),
  material: lazy(() => import('@expo/vector-icons/MaterialIcons').then((module) => ({ default: widen(module.default) }))),
  'simple-line-icon': lazy(() => import('@expo/vector-icons/SimpleLineIcons').then((module) => ({ default: widen(module.default) }))),
};

export function FullSetGlyph({ set, ...props }: GlyphProps & { set: IconSet }) {
  const Full = FULL_SETS[set];
  return (
    <Suspense fallback={<View testID={props.testID} style={{ width: props.size, height: props.size }} />}>
      <Full {...props} />
    </Suspense>
  );
}
