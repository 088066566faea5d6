import { deepEqual } from '@/components/widgets/deepEqual';

import type { Category } from '../productTypes';

/**
 * Categories are matched by `id` alone: a category the product came with carries more fields
 * (its slug) than one picked in the tree, and both are the same category.
 */
export function hasCategory(selection: readonly Category[], id: number): boolean {
  return selection.some((category) => category.id === id);
}

/** Drops every entry with that id. */
export function removeCategory(selection: readonly Category[], id: number): Category[] {
  return selection.filter((category) => category.id !== id);
}

/** Unpicks a picked category (every entry with its id), or picks it as just its id and name. */
export function toggleCategory(selection: readonly Category[], category: Pick<Category, 'id' | 'name'>): Category[] {
  if (hasCategory(selection, category.id)) return removeCategory(selection, category.id);
  return [...selection, { id: category.id, name: category.name }];
}

/** Whether two lists hold the same records in the same order. */
export function sameCategories(a: readonly Category[], b: readonly Category[]): boolean {
  return deepEqual(a, b);
}
