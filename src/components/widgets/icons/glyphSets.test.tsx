import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { ThemedIcon } from '../ThemedIcon';
import { GLYPH_SUBSET } from './glyphSubset.generated';
import { inSubset } from './glyphSets';

const fullMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as Record<string, number>;
const ROOT = resolve(__dirname, '../../../..');

describe('the glyph subset', () => {
  it('holds every glyph name the sources use (run scripts/make-icon-subset.mjs when this fails)', () => {
    const fresh = execFileSync(
      process.execPath,
      ['--input-type=module', '-e', "import { subsetSource } from './scripts/make-icon-subset.mjs'; process.stdout.write(subsetSource());"],
      { cwd: ROOT, encoding: 'utf8' },
    );
    expect(readFileSync(resolve(__dirname, 'glyphSubset.generated.ts'), 'utf8')).toBe(fresh);
  });

  it('keeps the code points of the full set', () => {
    for (const [name, code] of Object.entries(GLYPH_SUBSET['material-community'])) expect(fullMap[name]).toBe(code);
    expect(inSubset('material-community', 'store')).toBe(true);
  });

  it.each([
    ['a glyph of the subset', 'store'],
    ['a glyph outside it, from the full set', 'rocket-launch'],
  ])('draws %s', async (_name, glyph) => {
    expect(inSubset('material-community', glyph)).toBe(glyph === 'store');
    renderWithTheme(<ThemedIcon name={glyph} />);
    expect(await screen.findByText(String.fromCodePoint(fullMap[glyph]))).toBeTruthy();
  });
});
