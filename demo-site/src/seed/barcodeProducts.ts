/*
 * Turns the barcode seeds into stored products for one vendor. Each seed becomes a product draft
 * that is inserted first; if it has variations, the product row is read back and handed to
 * insertVariation as the parent. Category and attribute ids come from the maps in the context, so
 * the catalogue must be in place before this runs. Photos and dates are worked out from positions
 * in the lists, so the same context gives the same result.
 */
import type { Db } from '../db/schema.js';
import { emptyProduct, type ProductDraft } from '../models/productInput.js';
import { insertProduct, insertVariation } from '../models/productRows.js';
import type { ProductRow, StoredImage } from '../models/products.js';
import { emptyVariation } from '../models/variationInput.js';
import type { BarcodeSeed } from './barcodeData.js';
import type { CatalogueIds } from './catalogue.js';

const DAY = 24 * 3600 * 1000;

type Context = { db: Db; vendorId: number; ids: CatalogueIds; photos: StoredImage[]; now: number };

function draftOf(ctx: Context, seed: BarcodeSeed, index: number): ProductDraft {
  const data = emptyProduct();
  // A product with variations gets no price of its own here; the prices are set on its variations.
  if (!seed.vary) data.regular_price = String(seed.price);
  // A null stock leaves the blank draft's stock settings alone, while 0 is a counted stock and
  // marks the product out of stock.
  if (seed.stock !== null) {
    data.manage_stock = true;
    data.stock_quantity = seed.stock;
    data.stock_status = seed.stock > 0 ? 'instock' : 'outofstock';
  }
  data.description = `<p><strong>${seed.name}</strong></p><p>${seed.feature}.</p>`;
  data.short_description = `<p>${seed.feature}</p>`;
  data.categories = [ctx.ids.categories.get(seed.cat)!];
  // The remainder wraps the choice round the list: with 20 photos, index 4 gives 22 % 20, so photo
  // 2. An empty list would give no photo.
  data.images = [ctx.photos[(index * 5 + 2) % ctx.photos.length]!];
  data.weight = '0.4';
  data.dimensions = { length: '20', width: '12', height: '8' };
  if (seed.vary) {
    const global = ctx.ids.attributes.get(seed.vary.slug)!;
    const options = seed.vary.variations.map((v) => v.option);
    data.attributes = [{ id: global.id, name: global.name, slug: seed.vary.slug, position: 0, visible: true, variation: true, options }];
  }
  return { name: seed.name, type: seed.vary ? 'variable' : 'simple', status: 'publish', sku: seed.sku, data };
}

/**
 * Seeds a store's barcoded products. They are the store's oldest products, so the list's first
 * pages, and every other seeded figure drawn before them, stay as they were without them.
 */
export function insertBarcodeProducts(ctx: Context, seeds: BarcodeSeed[]): void {
  seeds.forEach((seed, index) => {
    // Each later seed is a day older: index 0 is dated 300 days before now, index 4 is 304 days
    // before.
    const created = ctx.now - (300 + index) * DAY;
    const draft = draftOf(ctx, seed, index);
    const id = insertProduct(ctx.db, ctx.vendorId, draft, created);
    if (!seed.vary) return;
    const parent = ctx.db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow;
    const attribute = draft.data.attributes[0]!;
    seed.vary.variations.forEach((v, n) => {
      const data = emptyVariation();
      data.regular_price = String(v.price);
      data.manage_stock = true;
      data.stock_quantity = v.stock;
      data.stock_status = v.stock > 0 ? 'instock' : 'outofstock';
      data.attributes = [{ id: attribute.id, name: attribute.name, option: v.option }];
      data.menu_order = n;
      // Starts one photo after the parent's: with 20 photos, index 4 and n 0 give photo 3. Without
      // ownImage the blank variation's image stays.
      if (v.ownImage) data.image = ctx.photos[(index * 5 + 3 + n) % ctx.photos.length]!;
      // Variations are dated one minute apart, in list order.
      insertVariation(ctx.db, parent, { status: 'publish', sku: v.sku, data }, created + n * 60000);
    });
  });
}
