import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type GlyphProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string };

// The icon sets type their own glyph names; callers name glyphs as text, so the sets are widened here.
export const widen = (set: unknown) => set as ComponentType<GlyphProps>;
