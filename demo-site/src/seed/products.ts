/*
 * Writes one vendor's media and products to the database and reports what can be bought.
 * insertVendorMedia comes first, as its photos feed the Context that insertVendorProducts needs.
 * That function inserts each product from a draft, adds variations to variable ones, and collects
 * published simple products and variations as Buyables. The random source in the Context is shared
 * by these steps, so an extra draw in one shifts what later products receive.
 */
import type { Db } from '../db/schema.js';
import { emptyProduct, type ProductDraft } from '../models/productInput.js';
import { emptyVariation, type VariationDraft } from '../models/variationInput.js';
import { insertProduct, insertVariation } from '../models/productRows.js';
import type { ProductRow, StoredAttribute, StoredImage } from '../models/products.js';
import { insertMedia } from '../models/uploads.js';
import type { CatalogueIds } from './catalogue.js';
import type { SeedImage, VendorImages } from './images.js';
import type { ProductSeed } from './productData.js';
import type { Random } from './random.js';

const DAY = 24 * 3600 * 1000;

/**
 * A simple product has variationId 0 and no meta. For a variation, price already includes any
 * sale, and meta pairs attribute names with the chosen options.
 */
export type Buyable = { productId: number; variationId: number; name: string; sku: string; price: number; meta: [string, string][] };

export type VendorMedia = { photos: StoredImage[]; logoId: number; bannerId: number };

export function insertVendorMedia(db: Db, vendorId: number, images: VendorImages, now: number): VendorMedia {
  const add = (image: SeedImage, age: number): StoredImage => {
    const id = insertMedia(db, vendorId, { relative: image.path, title: image.title }, image.info, image.bytes.length, now - age * DAY);
    return { id, path: image.path, name: image.title, alt: '' };
  };
  const logo = add(images.logo, 400);
  const banner = add(images.banner, 400);
  // Photos are dated ten days apart, from 260 days back, so the 27th would land on now.
  const photos = images.photos.map((photo, i) => add(photo, 260 - i * 10));
  return { photos, logoId: logo.id, bannerId: banner.id };
}

const round = (n: number, step: number): number => Math.round(n / step) * step;

function cartesian(lists: string[][]): string[][] {
  // Starting from one empty combination, each list extends the ones so far, so the last list
  // changes fastest: [[a, b], [1, 2]] gives a1, a2, b1, b2. No lists give one empty combination;
  // an empty list gives none.
  return lists.reduce<string[][]>((acc, list) => acc.flatMap((combo) => list.map((option) => [...combo, option])), [[]]);
}

/**
 * Extra charge for one option over the base price. With a base of 24500000 the second storage size
 * adds 2940000. For sizes only the third option costs more: 5% of 390000 is 19500, rounded to
 * 20000.
 */
function priceStep(slug: string, optionIndex: number, base: number): number {
  if (slug === 'pa_storage' || slug === 'pa_ram') return optionIndex * round(base * 0.12, 10000);
  if (slug === 'pa_cover') return optionIndex * 150000;
  if (slug === 'pa_size') return optionIndex === 2 ? round(base * 0.05, 1000) : 0;
  return 0;
}

type Context = { db: Db; vendorId: number; ids: CatalogueIds; photos: StoredImage[]; random: Random; now: number };

function attributesOf(ctx: Context, seed: ProductSeed): StoredAttribute[] {
  const list: [string, string[], boolean][] = [
    ...(seed.vary ?? []).map(([slug, options]): [string, string[], boolean] => [slug, options, true]),
    ...(seed.extra ?? []).map(([slug, options]): [string, string[], boolean] => [slug, options, false]),
  ];
  return list.map(([slug, options, variation], position) => {
    // An unknown slug would fail on the next line, when global.id is read.
    const global = ctx.ids.attributes.get(slug)!;
    return { id: global.id, name: global.name, slug, position, visible: true, variation, options };
  });
}

function draftOf(ctx: Context, seed: ProductSeed, index: number, groupIds: number[]): ProductDraft {
  const { random, photos } = ctx;
  const data = emptyProduct();
  const priced = seed.type === 'simple' || seed.type === 'external';
  data.regular_price = priced ? String(seed.price) : '';
  data.sale_price = priced && seed.sale ? String(seed.sale) : '';
  if (typeof seed.stock === 'number') {
    data.manage_stock = true;
    data.stock_quantity = seed.stock;
  }
  if (seed.stock === 'out') data.stock_status = 'outofstock';
  data.description =
    seed.description ??
    `<p><strong>${seed.name}</strong></p><p>${seed.feature}.</p><ul><li>ضمانت اصالت کالا</li><li>هفت روز مهلت بازگشت</li><li>ارسال به سراسر کشور</li></ul>`;
  data.short_description = `<p>${seed.feature}</p>`;
  data.featured = index % 9 === 0;
  data.categories = [ctx.ids.categories.get(seed.cat)!];
  // The first test wins: index 20 fits both rules and gets no photos. Index 0 gets three, index 1
  // one.
  const imageCount = index % 7 === 6 ? 0 : index % 5 === 0 ? 3 : 1;
  // Wraps round the vendor's photos: with 10 of them, index 5 takes 5, 6 and 7. The list must not
  // be empty, or the remainder is NaN and the entries are undefined.
  data.images = Array.from({ length: imageCount }, (_, j) => photos[(index * 3 + j) % photos.length]!);
  data.attributes = attributesOf(ctx, seed);
  data.grouped_products = groupIds;
  if (seed.type === 'external') {
    data.external_url = seed.url ?? '';
    data.button_text = 'خرید از فروشگاه همکار';
  }
  if (seed.type !== 'external' && seed.type !== 'grouped') {
    data.weight = String(random.int(2, 30) / 10);
    data.dimensions = { length: String(random.int(10, 60)), width: String(random.int(10, 40)), height: String(random.int(2, 20)) };
  }
  if (seed.wholesale) {
    data.enable_wholesale = true;
    data.price_wholesale = String(seed.wholesale[0]);
    data.quantity_wholesale = String(seed.wholesale[1]);
  }
  data.total_sales = random.int(0, 120);
  return { name: seed.name, type: seed.type, status: seed.status ?? 'publish', sku: seed.sku, data };
}

function insertVariations(ctx: Context, parent: ProductRow, seed: ProductSeed, created: number, buyables: Buyable[]): void {
  const { random } = ctx;
  // Extras sit after the varying attributes, so dropping them keeps attrs lined up with the
  // positions in each combo.
  const attrs = attributesOf(ctx, seed).filter((a) => a.variation);
  cartesian(attrs.map((a) => a.options)).forEach((combo, n) => {
    const data = emptyVariation();
    let price = seed.price;
    combo.forEach((option, i) => {
      price += priceStep(attrs[i]!.slug, attrs[i]!.options.indexOf(option), seed.price);
    });
    data.regular_price = String(price);
    // About a quarter go on sale at 85%: 27440000 becomes 23324000.
    if (random.chance(0.25)) data.sale_price = String(round(price * 0.85, 1000));
    data.manage_stock = true;
    data.stock_quantity = random.chance(0.15) ? 0 : random.int(1, 12);
    // Derived from the quantity, so the two can't disagree.
    data.stock_status = data.stock_quantity > 0 ? 'instock' : 'outofstock';
    data.attributes = combo.map((option, i) => ({ id: attrs[i]!.id, name: attrs[i]!.name, option }));
    data.menu_order = n;
    if (n % 2 === 0) data.image = ctx.photos[(parent.id + n) % ctx.photos.length]!;
    const draft: VariationDraft = { status: 'publish', sku: `${seed.sku}-${n + 1}`, data };
    const id = insertVariation(ctx.db, parent, draft, created + n * 60000);
    // Variations of an unpublished parent are still inserted, just not offered as Buyables.
    if (parent.status === 'publish') {
      const sale = data.sale_price ? Number(data.sale_price) : null;
      buyables.push({
        productId: parent.id,
        variationId: id,
        name: parent.name,
        sku: draft.sku,
        price: sale ?? price,
        meta: data.attributes.map((a) => [a.name, a.option]),
      });
    }
  });
}

// Grouped products go last because they name the other products by id.
export function insertVendorProducts(ctx: Context, catalogue: ProductSeed[]): Buyable[] {
  const bySku = new Map<string, number>();
  const buyables: Buyable[] = [];
  // Sorts indexes, not rows, so each product keeps its catalogue index for dates and photos. The
  // sort is stable: with groups at 28 to 30, the order ends 31, 32, 33, 28, 29, 30.
  const order = [...catalogue.keys()].sort((a, b) => Number(catalogue[a]!.type === 'grouped') - Number(catalogue[b]!.type === 'grouped'));
  for (const index of order) {
    const seed = catalogue[index]!;
    const groupIds = (seed.group ?? []).map((sku) => bySku.get(sku)!).filter((id) => id !== undefined);
    const draft = draftOf(ctx, seed, index, groupIds);
    const created = ctx.now - (230 - index * 6) * DAY - ctx.random.int(0, 12) * 3600 * 1000;
    const id = insertProduct(ctx.db, ctx.vendorId, draft, created);
    bySku.set(seed.sku, id);
    // Read back because insertVariations takes a stored row, not a draft.
    const row = ctx.db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow;
    if (seed.type === 'variable') insertVariations(ctx, row, seed, created, buyables);
    if (seed.type === 'simple' && row.status === 'publish') {
      buyables.push({ productId: id, variationId: 0, name: seed.name, sku: seed.sku, price: seed.sale ?? seed.price, meta: [] });
    }
  }
  return buyables;
}
