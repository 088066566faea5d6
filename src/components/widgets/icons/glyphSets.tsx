import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { IconSet } from '../iconTypes';
import { GLYPH_SUBSET } from './glyphSubset.generated';

export type GlyphProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string };

type SubsetSet = keyof typeof GLYPH_SUBSET;

// Same family names and font files as the full sets, so either draws from one loaded font.
const FONT_FILES: Record<SubsetSet, number> = {
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

// The sets type their own glyph names; callers name glyphs as text, so the sets are widened here.
const widen = (set: unknown) => set as ComponentType<GlyphProps>;

const SUBSETS: Record<SubsetSet, ComponentType<GlyphProps>> = {
  'material-community': widen(createIconSet(GLYPH_SUBSET['material-community'], 'material-community', FONT_FILES['material-community'])),
  material: widen(createIconSet(GLYPH_SUBSET.material, 'material', FONT_FILES.material)),
};

/**
 * The full glyph maps weigh about 60 KB of gzip JavaScript, so the first screens draw from the
 * subset and a glyph outside it fetches its whole set on first use.
 */
const FULL_SETS: Record<SubsetSet, ComponentType<GlyphProps>> = {
  'material-community': lazy(() => import('@expo/vector-icons/MaterialCommunityIcons').then((module) => ({ default: widen(module.default) }))),
  material: lazy(() => import('@expo/vector-icons/MaterialIcons').then((module) => ({ default: widen(module.default) }))),
};

function FullSetGlyph({ set, ...props }: GlyphProps & { set: SubsetSet }) {
  const Full = FULL_SETS[set];
  return (
    <Suspense fallback={<View testID={props.testID} style={{ width: props.size, height: props.size }} />}>
      <Full {...props} />
    </Suspense>
  );
}

export function inSubset(set: SubsetSet, name: string): boolean {
  return Object.hasOwn(GLYPH_SUBSET[set], name);
}

export function Glyph({ type, ...props }: GlyphProps & { type: IconSet }) {
  if (type === 'simple-line-icon') {
    const SimpleLine = widen(SimpleLineIcons);
    return <SimpleLine {...props} />;
  }
  const set: SubsetSet = type === 'material' ? 'material' : 'material-community';
  if (inSubset(set, props.name)) {
    const Subset = SUBSETS[set];
    return <Subset {...props} />;
  }
  return <FullSetGlyph set={set} {...props} />;
}
