import { View } from 'react-native';
import type { IconSet } from '../iconTypes';
import type { GlyphProps } from './glyphProps';

/**
 * A phone build bundles every font it can reach, and the full sets weigh 1.7 MB against the
 * subset's 22 KB, so the app carries only the subset. Every glyph name written in the sources is
 * in it (a test fails otherwise), so this only keeps the layout for a name that slipped past that:
 * an empty square of the glyph's size. The app writes no log, so nothing is printed.
 */
export function FullSetGlyph({ size, testID }: GlyphProps & { set: IconSet }) {
  return <View testID={testID} style={{ width: size, height: size }} />;
}
