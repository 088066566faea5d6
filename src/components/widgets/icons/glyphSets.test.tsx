/*
 * Guards the icon subset from two sides. The first group runs the subset script in a separate node
 * process and compares its answers with the generated glyph map, the shipped fonts and the full
 * sets' glyph maps. The second group renders icons and reads the font family and character drawn,
 * to tell whether a glyph came from the subset font, from a full set on the web, or was replaced
 * by an empty square on a phone.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import materialCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import simpleLineGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { ThemedIcon } from '../ThemedIcon';
import type { GlyphName, IconSet } from '../iconTypes';
import { GLYPH_SUBSET } from './glyphSubset.generated';
import { inSubset } from './glyphSets';
// The web twin itself: under the phone preset the plain import resolves to the phone file.
import { FullSetGlyph as WebFullSetGlyph } from './fullGlyphSet.web';

/**
 * Name to code point for the full sets, read from the installed icon package, so expected
 * characters do not depend on the generated subset.
 */
const fullMaps: Record<IconSet, Record<string, number>> = {
  'material-community': materialCommunityGlyphs,
  material: materialGlyphs,
  'simple-line-icon': simpleLineGlyphs,
};
const ROOT = resolve(__dirname, '../../../..');

/** Runs an expression over the subset script's exports in node, where the script can run as a module. */
function script(expression: string): string {
  // The relative import inside the evaluated code resolves against the working directory, hence
  // cwd. No shell is involved, so quotes in the expression need no escaping. The expression may be
  // a promise, as it is awaited, but must yield text for stdout; a non-zero exit throws and fails
  // the test.
  return execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import * as icons from './scripts/make-icon-subset.mjs'; process.stdout.write(await (async () => ${expression})());`,
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
}

describe('the glyph subset (run scripts/make-icon-subset.mjs when these fail)', () => {
  it('holds every glyph name the sources use', () => {
    // Compares the complete text, so a difference in formatting or order fails as well as a
    // missing name.
    expect(readFileSync(resolve(__dirname, 'glyphSubset.generated.ts'), 'utf8')).toBe(script('icons.subsetSource()'));
  });

  it('ships fonts whose glyphs are exactly the subset, and cover every name the sources use', () => {
    const report = JSON.parse(
      script(
        'JSON.stringify(Object.fromEntries(Object.entries(icons.subsetGlyphs()).map(([set, names]) => [set, { font: icons.shippedCodePoints(set), sources: Object.values(names) }])))',
      ),
    ) as Record<IconSet, { font: number[]; sources: number[] }>;
    expect(Object.keys(report).sort()).toEqual(Object.keys(GLYPH_SUBSET).sort());
    for (const [set, { font, sources }] of Object.entries(report) as [IconSet, { font: number[]; sources: number[] }][]) {
      // Sorted as numbers, because the default sort compares as text and would put 10 before 9.
      // The font's list is compared in order, so it has to arrive ascending too.
      const listed = Object.values(GLYPH_SUBSET[set] as Record<string, number>).sort((a, b) => a - b);
      expect({ set, font }).toEqual({ set, font: listed });
      // The set name sits on both sides so that a failure says which set it concerns, along with
      // the missing code points.
      expect({ set, missing: sources.filter((code) => !font.includes(code)) }).toEqual({ set, missing: [] });
    }
  });

  it('keeps the code points of the full sets', () => {
    for (const set of Object.keys(GLYPH_SUBSET) as IconSet[]) {
      // A name the full set lacks reads as undefined and fails here too.
      for (const [name, code] of Object.entries(GLYPH_SUBSET[set] as Record<string, number>))
        expect([set, name, fullMaps[set][name]]).toEqual([set, name, code]);
    }
  });
});

describe('drawing a glyph', () => {
  // Code points above 0xFFFF need fromCodePoint; fromCharCode would cut them to 16 bits and give
  // another character.
  const glyphText = (set: IconSet, glyph: string) => String.fromCodePoint(fullMaps[set][glyph]);
  const familyOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.fontFamily;

  it.each<[IconSet, GlyphName<IconSet>, string]>([
    ['material-community', 'store', 'material-community-subset'],
    ['material', 'search', 'material-subset'],
    ['simple-line-icon', 'picture', 'simple-line-icons-subset'],
  ])('draws a %s glyph of the subset from the subset font', async (set, glyph, family) => {
    expect(inSubset(set, glyph)).toBe(true);
    renderWithTheme(<ThemedIcon type={set} name={glyph} />);
    // The lookup waits, so the glyph may appear after the first render. The family tells the fonts
    // apart, as the character is the same in both.
    expect(familyOf(await screen.findByText(glyphText(set, glyph)))).toBe(family);
  });

  it.each<[IconSet, string, string]>([
    ['material-community', 'rocket-launch', 'material-community'],
    ['material', 'alarm', 'material'],
    ['simple-line-icon', 'rocket', 'simple-line-icons'],
  ])('on the web, draws a %s glyph outside the subset from its full set', async (set, glyph, family) => {
    // A precondition of the case: once a source names this glyph and the subset is regenerated,
    // another glyph outside the subset has to take its place.
    expect(inSubset(set, glyph)).toBe(false);
    renderWithTheme(<WebFullSetGlyph set={set} name={glyph} size={24} testID="glyph" />);
    // Checked before any waiting, while the lazy set is still loading, so the size is that of the
    // fallback square holding the glyph's place.
    expect(screen.getByTestId('glyph')).toHaveStyle({ width: 24, height: 24 });
    expect(familyOf(await screen.findByText(glyphText(set, glyph)))).toBe(family);
  });

  it('refuses, in its type, a glyph outside the subset; on a phone one forced past it keeps its place', () => {
    // @ts-expect-error a glyph the subset fonts lack cannot be named
    renderWithTheme(<ThemedIcon name="rocket-launch" size={30} testID="glyph" />);
    // The preset resolves the full-set import to its phone version, which keeps the 30 by 30
    // square and draws no character.
    expect(screen.getByTestId('glyph')).toHaveStyle({ width: 30, height: 30 });
    expect(screen.queryByText(glyphText('material-community', 'rocket-launch'))).toBeNull();
  });
});
