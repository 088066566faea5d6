export type IconSet = 'material-community' | 'material' | 'simple-line-icon';

/** A glyph as callers describe it; widgets fill in what is left out. */
export type IconDescription = { name?: string; type?: IconSet; size?: number; color?: string };
