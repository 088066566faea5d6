import { View } from 'react-native';
import type { IconSet } from '../iconTypes';
import type { GlyphProps } from './glyphProps';

/**
 * A phone build bundles every font it can reach, and the full sets weigh many times the subset,
 * so the app carries only the subset. A glyph outside it cannot be named (the
 * icon's `name` takes only the subset's glyphs, and a test fails when the subset is stale), so
 * this only keeps the layout for a name forced past the type: an empty square of the glyph's
 * size. The app writes no log, so nothing is printed.
 */
export function FullSetGlyph({ size, testID }: GlyphProps & { set: IconSet }) {
  return <View testID={testID} style={{ width: size, height: size }} />;
}
