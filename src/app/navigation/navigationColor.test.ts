/*
 * Holds the app's small colour class against the real `color` package, feeding both the same
 * inputs and comparing results as drawn channels rather than as text. It also checks that the
 * bundler's redirect applies to React Navigation's imports and not to another library's.
 */
import RealColor from 'color';
import { processColor } from 'react-native';

import { redirectFor } from '../../../metro.redirects';
import Color from './navigationColor';

// Compared as the screen would draw them: both strings read back as RGBA.
function drawn(css: string): [number, number, number, number] {
  // `processColor` packs alpha, red, green and blue into one number, which may be signed; `>>> 0`
  // makes it unsigned. `#FF6600` becomes 0xFFFF6600 and reads as 255, 102, 0, 255.
  const argb = (processColor(css) as number) >>> 0;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) & 255];
}

function expectSameColour(ours: string, theirs: string) {
  const [a, b] = [drawn(ours), drawn(theirs)];
  // One step of 255 is allowed per channel, as the two sides round at different points.
  a.forEach((channel, index) => expect(Math.abs(channel - b[index]!)).toBeLessThanOrEqual(1));
}

// The site's primary colours and the app's theme colours, in the forms React Navigation is given.
const INPUTS = [
  '#FF6600',
  '#0a7',
  '#1e88e5',
  '#ffffff',
  '#000000',
  '#7f7f7f',
  '#12345680',
  'rgb(200, 30, 90)',
  'rgba(0, 0, 0, 0.5)',
  'white',
  'tomato',
  'hsl(210, 60%, 40%)',
];

describe('the colour methods React Navigation calls', () => {
  it.each(INPUTS)('%s: brightness, alpha, fade, darken, mix and hex agree with the package', (input) => {
    const ours = Color(input);
    const theirs = RealColor(input);
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    // Alpha passes through eight bits here: 0.5 is stored as 128 and read back as 128/255, about
    // 0.502.
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expectSameColour(ours.alpha(0.68).rgb().string(), theirs.alpha(0.68).rgb().string());
    expectSameColour(ours.fade(0.85).string(), theirs.fade(0.85).string());
    expectSameColour(ours.darken(0.71).string(), theirs.darken(0.71).string());
    expectSameColour(ours.mix(Color('#1c1c1e'), 0.5).hex(), theirs.mix(RealColor('#1c1c1e'), 0.5).hex());
    expect(ours.hex()).toMatch(/^#[0-9A-F]{6}$/);
    expectSameColour(ours.hex(), theirs.hex());
  });

  it('reads nothing as black and refuses text that is no colour, as the package does', () => {
    expect(Color(undefined).hex()).toBe('#000000');
    expect(Color(0x336699).hex()).toBe('#336699');
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color');
    expect(() => RealColor('not-a-colour')).toThrow('Unable to parse color');
  });

  it('is what the bundler hands React Navigation, and only React Navigation', () => {
    // The redirect depends on the importing file, so a path inside the installed package is built
    // for it.
    const fromNavigation = require.resolve('@react-navigation/elements').replace(/lib\/.*$/, 'lib/module/Badge.js');
    expect(redirectFor(fromNavigation, 'color')).toBe(require.resolve('./navigationColor.ts'));
    expect(redirectFor(require.resolve('react-native-flash-message'), 'color')).toBeNull();
  });
});
