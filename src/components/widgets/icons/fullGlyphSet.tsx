import { View } from 'react-native';
import type { IconSet } from '../iconTypes';
import type { GlyphProps } from './glyphProps';

const warned = new Set<string>();

/**
 * A phone build bundles every font it can reach, and the full sets weigh 1.7 MB against the
 * subset's 22 KB, so the app carries only the subset. Every glyph name written in the sources is
 * in it (a test fails otherwise), so this keeps the layout for a name that slipped past that: an
 * empty square of the glyph's size, and a warning in development saying how to add the glyph.
 */
export function FullSetGlyph({ set, name, size, testID }: GlyphProps & { set: IconSet }) {
  const key = `${set}/${name}`;
  if (__DEV__ && !warned.has(key)) {
    warned.add(key);
    console.warn(`The ${set} glyph "${name}" is not in the icon subset: run node scripts/make-icon-subset.mjs`);
  }
  return <View testID={testID} style={{ width: size, height: size }} />;
}
