import type { Db } from '../db/schema.js';
import { stmt } from '../db/statements.js';
import { normaliseForSearch, slugify } from '../lib/text.js';
import { notFound } from '../lib/wpError.js';
import type { ProductDraft } from './productInput.js';
import type { VariationDraft } from './variationInput.js';
import { effectivePrice, type ProductRow, type StoredProduct, type StoredVariation } from './products.js';
import { variationTitle } from './variationTitle.js';

export const invalidProduct = () => notFound('dokan_rest_invalid_product_id', 'محصولی با این شناسه پیدا نشد.');
export const invalidVariation = () => notFound('dokan_rest_invalid_variation_id', 'متغییری با این شناسه پیدا نشد.');

// Another vendor's product is answered exactly like a missing one.
export function ownProduct(db: Db, vendorId: number, id: number | null): ProductRow {
  const row =
    id === null ? undefined : (stmt(db, 'SELECT * FROM products WHERE id = ? AND parent_id = 0').get(id) as ProductRow | undefined);
  if (!row || row.vendor_id !== vendorId) throw invalidProduct();
  return row;
}

export function ownVariation(db: Db, parent: ProductRow, id: number | null): ProductRow {
  const row =
    id === null
      ? undefined
      : (stmt(db, 'SELECT * FROM products WHERE id = ? AND parent_id = ?').get(id, parent.id) as ProductRow | undefined);
  if (!row) throw invalidVariation();
  return row;
}

/**
 * Looks at the whole table, because slugs make up product addresses and must not repeat between
 * vendors.
 */
function uniqueSlug(db: Db, name: string, selfId: number): string {
  const base = slugify(name);
  let slug = base;
  // Counts up from 2 until the slug is free: with 'cup' and 'cup-2' taken, the result is 'cup-3'.
  // The product's own row does not count as taken.
  for (let n = 2; stmt(db, 'SELECT 1 FROM products WHERE slug = ? AND id != ?').get(slug, selfId); n += 1) slug = `${base}-${n}`;
  return slug;
}

/**
 * The price column holds what effectivePrice returns, so SQL can use it without reading the JSON;
 * it is NULL when no price is set. Created and modified start equal.
 */
export function insertProduct(db: Db, vendorId: number, draft: ProductDraft, now = Date.now()): number {
  const result = stmt(
    db,
    `INSERT INTO products (vendor_id, parent_id, type, status, name, slug, sku, search, price, created, modified, data)
     VALUES (?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    vendorId,
    draft.type,
    draft.status,
    draft.name,
    uniqueSlug(db, draft.name, 0),
    draft.sku,
    normaliseForSearch(`${draft.name} ${draft.sku}`),
    effectivePrice(draft.data).price,
    now,
    now,
    JSON.stringify(draft.data),
  );
  return Number(result.lastInsertRowid);
}

export function updateProductRow(db: Db, row: ProductRow, draft: ProductDraft, now = Date.now()): void {
  // An unchanged name keeps its slug, and with it the product's address; a new name gets a new
  // one.
  const slug = draft.name === row.name ? row.slug : uniqueSlug(db, draft.name, row.id);
  stmt(
    db,
    'UPDATE products SET type = ?, status = ?, name = ?, slug = ?, sku = ?, search = ?, price = ?, modified = ?, data = ? WHERE id = ?',
  ).run(
    draft.type,
    draft.status,
    draft.name,
    slug,
    draft.sku,
    normaliseForSearch(`${draft.name} ${draft.sku}`),
    effectivePrice(draft.data).price,
    now,
    JSON.stringify(draft.data),
    row.id,
  );
}

export function insertVariation(db: Db, parent: ProductRow, draft: VariationDraft, now = Date.now()): number {
  const name = variationName(parent, draft.data);
  const result = stmt(
    db,
    `INSERT INTO products (vendor_id, parent_id, type, status, name, slug, sku, search, price, created, modified, data)
     VALUES (?, ?, 'variation', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    parent.vendor_id,
    parent.id,
    draft.status,
    name,
    parent.slug,
    draft.sku,
    normaliseForSearch(`${name} ${draft.sku}`),
    effectivePrice(draft.data).price,
    now,
    now,
    JSON.stringify(draft.data),
  );
  stmt(db, 'UPDATE products SET modified = ? WHERE id = ?').run(now, parent.id);
  return Number(result.lastInsertRowid);
}

export function updateVariationRow(db: Db, parent: ProductRow, row: ProductRow, draft: VariationDraft, now = Date.now()): void {
  const name = variationName(parent, draft.data);
  stmt(db, 'UPDATE products SET status = ?, name = ?, sku = ?, search = ?, price = ?, modified = ?, data = ? WHERE id = ?').run(
    draft.status,
    name,
    draft.sku,
    normaliseForSearch(`${name} ${draft.sku}`),
    effectivePrice(draft.data).price,
    now,
    JSON.stringify(draft.data),
    row.id,
  );
  stmt(db, 'UPDATE products SET modified = ? WHERE id = ?').run(now, parent.id);
}

const variationName = (parent: ProductRow, data: StoredVariation): string =>
  variationTitle(parent.name, (JSON.parse(parent.data) as StoredProduct).attributes, data.attributes);
