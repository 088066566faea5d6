/*
 * Writes the category tree and the attributes into the database and returns their new ids by slug,
 * so that later seeding steps can refer to them without a query.
 */
import type { Db } from '../db/schema.js';
import { ATTRIBUTES, CATEGORY_TREE, type CategorySeed } from './catalogueData.js';

export type CatalogueIds = {
  categories: Map<string, number>;
  attributes: Map<string, { id: number; name: string }>;
};

export function insertCatalogue(db: Db): CatalogueIds {
  const categories = new Map<string, number>();
  const addCategory = db.prepare('INSERT INTO categories (name, slug, parent, description) VALUES (?, ?, ?, ?)');
  // Goes depth first: a parent is inserted before its children because they store its id.
  // 'fashion' gets its row first, then 'men-clothing' under it, then 'men-shirts' under that.
  const walk = (nodes: CategorySeed[], parent: number): void => {
    for (const [name, slug, children] of nodes) {
      const id = Number(addCategory.run(name, slug, parent, `همه محصولات ${name}`).lastInsertRowid);
      categories.set(slug, id);
      if (children) walk(children, id);
    }
  };
  // A parent of 0 marks a top-level category.
  walk(CATEGORY_TREE, 0);
  const attributes = new Map<string, { id: number; name: string }>();
  const addAttribute = db.prepare('INSERT INTO attributes (name, slug, options) VALUES (?, ?, ?)');
  for (const attr of ATTRIBUTES) {
    const id = Number(addAttribute.run(attr.name, attr.slug, JSON.stringify(attr.options)).lastInsertRowid);
    attributes.set(attr.slug, { id, name: attr.name });
  }
  return { categories, attributes };
}
