/*
 * Runs `encodeQuery` over a table of records and compares the exact text, since order and escaping
 * both matter.
 */
import { encodeQuery } from './query';

describe('encodeQuery', () => {
  // A null field vanishes while an empty one stays as `search=`. Each of the four Persian letters
  // takes two UTF-8 bytes, hence eight escapes. A space must be `%20`, not the `+` of form
  // encoding.
  it.each([
    ['keeps field order', { b: 1, a: 2, c: 3 }, 'b=1&a=2&c=3'],
    ['leaves absent fields out', { a: undefined, b: null, c: 'x' }, 'c=x'],
    ['writes empty text as name=', { search: '', page: 1 }, 'search=&page=1'],
    ['writes numbers in decimal', { page: 2, price: 12.5, neg: -3 }, 'page=2&price=12.5&neg=-3'],
    ['encodes a space as %20', { s: 'a b' }, 's=a%20b'],
    ['escapes the marks encodeURIComponent keeps', { s: "!'()*" }, 's=%21%27%28%29%2A'],
    ['leaves unreserved marks', { s: '-_.~' }, 's=-_.~'],
    ['encodes reserved characters', { s: 'a&b=c/d?e#f+g' }, 's=a%26b%3Dc%2Fd%3Fe%23f%2Bg'],
    ['encodes Persian text as UTF-8', { s: 'سلام' }, 's=%D8%B3%D9%84%D8%A7%D9%85'],
    ['encodes names too', { 'a b': 1 }, 'a%20b=1'],
    ['gives nothing for no record', undefined, ''],
    ['gives nothing for an empty record', {}, ''],
  ])('%s', (_name, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });
});
