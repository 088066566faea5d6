import type { Db } from '../db/schema.js';
import { stmt } from '../db/statements.js';
import { forbiddenContext, type RestContext } from '../lib/restContext.js';
import { doShortcode, type PictureLookup } from '../lib/shortcodes.js';
import { wpautop } from '../lib/wpautop.js';
import { getMedia, mediaUrl } from './media.js';
import { invalidProduct, ownProduct } from './productRows.js';
import type { ProductRow } from './products.js';
import { isVendor, type UserRow } from './users.js';

const TEXT_FIELDS = ['description', 'short_description'] as const;

const pictureLookup =
  (db: Db, origin: string): PictureLookup =>
  (id) => {
    const row = getMedia(db, id);
    return row ? { src: mediaUrl(origin, row), title: row.title } : undefined;
  };

/** A description as WooCommerce shows it: shortcodes expanded, then paragraphs added. */
export function renderContent(db: Db, origin: string, text: string): string {
  return wpautop(doShortcode(text, pictureLookup(db, origin)));
}

/**
 * A product or variation record for the asked context. WooCommerce sends the long texts rendered
 * in the `view` context and as stored only in the `edit` one, which is the one to edit from.
 */
export function inContext<T extends Record<string, unknown>>(db: Db, origin: string, record: T, context: RestContext): T {
  if (context === 'edit') return record;
  const out: Record<string, unknown> = { ...record };
  for (const field of TEXT_FIELDS) {
    if (typeof out[field] === 'string') out[field] = renderContent(db, origin, out[field] as string);
  }
  return out as T;
}

/**
 * The product a read names. In the `edit` context a product that exists but is not the reader's
 * own (or a reader who is no vendor) is refused as WordPress refuses that context; otherwise
 * another vendor's product is answered exactly like a missing one.
 */
export function readableProduct(db: Db, user: UserRow, id: number | null, context: RestContext): ProductRow {
  if (context !== 'edit') return ownProduct(db, user.id, id);
  const row =
    id === null ? undefined : (stmt(db, 'SELECT * FROM products WHERE id = ? AND parent_id = 0').get(id) as ProductRow | undefined);
  if (!row) throw invalidProduct();
  if (row.vendor_id !== user.id || !isVendor(user)) throw forbiddenContext();
  return row;
}

/** A list in the `edit` context is for vendors only. */
export function checkListContext(user: UserRow, context: RestContext): void {
  if (context === 'edit' && !isVendor(user)) throw forbiddenContext();
}
