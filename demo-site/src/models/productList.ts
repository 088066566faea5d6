import type { Db } from '../db/schema.js';
import { stmt } from '../db/statements.js';
import { likePattern } from '../lib/text.js';
import type { ProductRow } from './products.js';

export type ListFilter = {
  vendorId: number;
  /** A product type, or '' for all. */
  type: string;
  /** A listed status, or 'any' for all but the trash. */
  status: string;
  /** Normalised search text, or ''. */
  search: string;
  /** Exact SKUs to answer, or null when the list is not asked by SKU. */
  skus: string[] | null;
};

/**
 * The SKUs a `sku` query names: comma-separated, each trimmed, empty entries dropped. As in
 * WooCommerce, a list of several also tries the whole text, for a SKU that holds a comma.
 * Null when the query names none at all.
 */
export function requestedSkus(raw: string | undefined): string[] | null {
  if (raw === undefined || raw === '') return null;
  const entries = raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (entries.length > 1) entries.push(raw.trim());
  return [...new Set(entries)];
}

// A variation of a trashed product is in the trash with it, as WooCommerce trashes them together.
const STATUS = "CASE WHEN p.parent_id != 0 AND parent.status = 'trash' THEN 'trash' ELSE p.status END";

/**
 * One page of the vendor's products. Asked by SKU, the list holds the variations of the vendor's
 * variable products too, as WooCommerce's product list searches variations for a SKU.
 */
export function listProducts(db: Db, filter: ListFilter, perPage: number, offset: number): { total: number; rows: ProductRow[] } {
  const where = ['p.vendor_id = ?'];
  const args: (string | number)[] = [filter.vendorId];
  if (filter.skus) {
    where.push("(p.parent_id = 0 OR (p.type = 'variation' AND parent.type = 'variable' AND parent.vendor_id = p.vendor_id))");
    where.push(`p.sku IN (${filter.skus.map(() => '?').join(',') || "''"}) AND p.sku != ''`);
    args.push(...filter.skus);
  } else {
    where.push('p.parent_id = 0');
  }
  if (filter.type) {
    where.push('p.type = ?');
    args.push(filter.type);
  }
  if (filter.status === 'any') {
    // As in WordPress, "any" leaves out the trash.
    where.push(`${STATUS} != 'trash'`);
  } else {
    where.push(`${STATUS} = ?`);
    args.push(filter.status);
  }
  if (filter.search) {
    where.push("p.search LIKE ? ESCAPE '\\'");
    args.push(likePattern(filter.search));
  }
  const from = `FROM products p LEFT JOIN products parent ON parent.id = p.parent_id AND p.parent_id != 0 WHERE ${where.join(' AND ')}`;
  const total = (stmt(db, `SELECT COUNT(*) AS n ${from}`).get(...args) as { n: number }).n;
  const rows = stmt(db, `SELECT p.* ${from} ORDER BY p.created DESC, p.id DESC LIMIT ? OFFSET ?`).all(
    ...args,
    perPage,
    offset,
  ) as ProductRow[];
  return { total, rows };
}
