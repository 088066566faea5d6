import type { ComponentType } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconSet } from '../iconTypes';
import { FullSetGlyph } from './fullGlyphSet';
import { widen, type GlyphProps } from './glyphProps';
import { GLYPH_SUBSET } from './glyphSubset.generated';

export type { GlyphProps } from './glyphProps';

/**
 * Fonts holding only the glyphs the sources name (written by scripts/make-icon-subset.mjs). Their
 * family names differ from the full sets' so that loading a full set later is not skipped as
 * "already loaded" under the subset's name.
 */
const SUBSET_FONTS: Record<IconSet, { family: string; file: number }> = {
  'material-community': { family: 'material-community-subset', file: require('./fonts/MaterialCommunityIcons.subset.ttf') },
  material: { family: 'material-subset', file: require('./fonts/MaterialIcons.subset.ttf') },
  'simple-line-icon': { family: 'simple-line-icons-subset', file: require('./fonts/SimpleLineIcons.subset.ttf') },
};

/**
 * The default set's font, loaded with the text faces: the sign-in screen and the dashboard draw
 * its glyphs, which then appear with their first frame instead of after a font fetch of their own.
 */
export const firstScreenIconFont: Record<string, number> = {
  [SUBSET_FONTS['material-community'].family]: SUBSET_FONTS['material-community'].file,
};

const SUBSETS = Object.fromEntries(
  (Object.keys(SUBSET_FONTS) as IconSet[]).map((set) => [
    set,
    widen(createIconSet(GLYPH_SUBSET[set] as Record<string, number>, SUBSET_FONTS[set].family, SUBSET_FONTS[set].file)),
  ]),
) as Record<IconSet, ComponentType<GlyphProps>>;

export function inSubset(set: IconSet, name: string): boolean {
  return Object.hasOwn(GLYPH_SUBSET[set], name);
}

export function Glyph({ type, ...props }: GlyphProps & { type: IconSet }) {
  if (inSubset(type, props.name)) {
    const Subset = SUBSETS[type];
    return <Subset {...props} />;
  }
  return <FullSetGlyph set={type} {...props} />;
}
