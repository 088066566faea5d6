/*
 * Checks that the redirect swaps React Native for Web's Animated for the app's own module only
 * when the banner library is the importer.
 */
import { join } from 'node:path';

import { redirectFor } from '../../../metro.redirects';

const ROOT = join(__dirname, '../../..');
/**
 * The importer's path is half of the rule: the same Animated specifier asked for by
 * BottomSheet.tsx must give null.
 */
const library = join(ROOT, 'node_modules/react-native-flash-message/src/FlashMessage.js');

describe('the banner library on the web', () => {
  it.each(['react-native-web/dist/exports/Animated', 'react-native-web/dist/cjs/exports/Animated'])(
    'takes its %s from the app, which asks for the native driver only where there is one',
    (specifier) => {
      expect(redirectFor(library, specifier)).toBe(join(ROOT, 'src/components/flash/flashAnimated.ts'));
    },
  );

  it('leaves every other import alone, and Animated for everyone else', () => {
    expect(redirectFor(library, 'react-native-web/dist/exports/View')).toBeNull();
    expect(redirectFor(join(ROOT, 'src/components/sheets/BottomSheet.tsx'), 'react-native-web/dist/exports/Animated')).toBeNull();
  });
});
