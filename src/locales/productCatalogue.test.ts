import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { fa } from './fa';
import { faProduct } from './faProduct';

const ROOT = join(__dirname, '..', '..');
const SRC = join(ROOT, 'src');

function sources(folder: string, into: string[] = []): string[] {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) sources(path, into);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) into.push(path);
  }
  return into;
}

const READS_PRODUCT_TEXT = /['"`]product:[a-z_]/;
const STATIC_FIRST = /^import '@\/locales\/productCatalogue';\n/;
const FETCHED = /import\('@\/locales\/productCatalogue'\)/;

describe('the product texts', () => {
  it('are the Persian catalogue’s product namespace on the phones', () => {
    expect(fa.product).toBe(faProduct);
    expect(Object.keys(faProduct).length).toBeGreaterThan(50);
  });

  // On the web the start-up bundle leaves them out and the product code adds them as it loads: a
  // module that reads one without bringing them first would show the key on a first visit.
  it('come first in every module that reads one, or are fetched before the text is read', () => {
    const missing = sources(SRC)
      .filter((path) => !path.includes(`${join('src', 'locales')}`) && !/\/testing\//.test(path))
      .filter((path) => READS_PRODUCT_TEXT.test(readFileSync(path, 'utf8')))
      .filter((path) => {
        const text = readFileSync(path, 'utf8');
        return !STATIC_FIRST.test(text) && !FETCHED.test(text);
      })
      .map((path) => relative(ROOT, path));
    expect(missing).toEqual([]);
  });
});
