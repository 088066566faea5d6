/*
 * Pins the rules of a category selection: picking trims a category to its id and name, unpicking
 * goes by id alone, and comparing two lists looks at whole records and their order.
 */
import type { Category } from '../productTypes';
import { removeCategory, sameCategories, toggleCategory } from './categorySelection';

/**
 * Carries a slug and a child category so that the trimming has something to drop.
 */
const CLOTHES: Category = { id: 3, name: 'پوشاک', slug: 'clothes', categories: [{ id: 4, name: 'پیراهن' }] };

describe('category selection', () => {
  it('picking keeps only the id and name, in the order picked', () => {
    const picked = toggleCategory([{ id: 9, name: 'کفش', slug: 'shoes' }], CLOTHES);
    // The strict comparison also rejects keys left behind as undefined; the entry picked earlier
    // keeps its slug.
    expect(picked).toStrictEqual([
      { id: 9, name: 'کفش', slug: 'shoes' },
      { id: 3, name: 'پوشاک' },
    ]);
  });

  it('unpicking matches by id alone and drops every copy', () => {
    const selection: Category[] = [
      { id: 3, name: 'پوشاک', slug: 'clothes' },
      { id: 9, name: 'کفش' },
      { id: 3, name: 'another name' },
    ];
    // Both entries with id 3 go, although one has a different name.
    expect(toggleCategory(selection, { id: 3, name: 'پوشاک' })).toStrictEqual([{ id: 9, name: 'کفش' }]);
    expect(removeCategory(selection, 3)).toStrictEqual([{ id: 9, name: 'کفش' }]);
  });

  it('toggling twice returns to the start', () => {
    expect(toggleCategory(toggleCategory([], CLOTHES), CLOTHES)).toEqual([]);
  });

  it.each<[string, Category[], Category[], boolean]>([
    ['the same records', [{ id: 1, name: 'a' }], [{ id: 1, name: 'a' }], true],
    [
      'another order',
      [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
      [
        { id: 2, name: 'b' },
        { id: 1, name: 'a' },
      ],
      false,
    ],
    ['a record with more fields', [{ id: 1, name: 'a', slug: 'a' }], [{ id: 1, name: 'a' }], false],
    ['one list longer', [{ id: 1, name: 'a' }], [], false],
  ])('sameCategories: %s → %s', (_case, a, b, same) => {
    // Unlike picking, this comparison sees an extra slug as a difference even when the ids match.
    expect(sameCategories(a, b)).toBe(same);
  });
});
