import type { GLYPH_SUBSET } from './icons/glyphSubset.generated';

export type IconSet = 'material-community' | 'material' | 'simple-line-icon';

/**
 * The glyphs of a set that the app ships (the subset fonts). Naming any other is a type error, so
 * every icon the app draws is in the fonts every platform carries; run the glyph-subset script
 * after writing a new name. Of several sets, a glyph of any of them.
 */
export type GlyphName<S extends IconSet = 'material-community'> = S extends IconSet ? keyof (typeof GLYPH_SUBSET)[S] & string : never;

/** A glyph as callers describe it; widgets fill in what is left out. */
export type IconDescription = { name?: GlyphName<IconSet>; type?: IconSet; size?: number; color?: string };
