import type { Db } from '../db/schema.js';
import { stmt } from '../db/statements.js';
import { gmtIso, localIso } from '../lib/dates.js';
import { absolute } from '../lib/origin.js';
import { UPLOADS_URL } from './media.js';

/**
 * These lists serve both as the values a request may choose and as the source of the types below,
 * so adding a value here extends both.
 */
export const PRODUCT_TYPES = ['simple', 'variable', 'grouped', 'external'] as const;
export type ProductType = (typeof PRODUCT_TYPES)[number];
export const PRODUCT_STATUSES = ['publish', 'draft', 'pending', 'private'] as const;
export type ProductStatus = (typeof PRODUCT_STATUSES)[number];
/** A deleted product waits in the trash; a list can ask for it, but no save can put a product there. */
export const LISTED_STATUSES = [...PRODUCT_STATUSES, 'trash'] as const;
export const VISIBILITIES = ['visible', 'catalog', 'search', 'hidden'] as const;
export const STOCK_STATUSES = ['instock', 'outofstock', 'onbackorder'] as const;
export type StockStatus = (typeof STOCK_STATUSES)[number];

/**
 * A copy of the media row's path and title, not just a reference; the address is built from the
 * path for each reply.
 */
export type StoredImage = { id: number; path: string; name: string; alt: string };
export type Dimensions = { length: string; width: string; height: string };
/**
 * An id of 0 marks a custom attribute, whose slug is empty. The options list holds the values
 * offered; a variation stores its single choice in VariationAttribute.
 */
export type StoredAttribute = {
  id: number;
  name: string;
  slug: string;
  position: number;
  visible: boolean;
  variation: boolean;
  options: string[];
};
export type VariationAttribute = { id: number; name: string; option: string };

/**
 * The fields products and variations have in common, which applyStock fills for both. Prices,
 * weight and sides are decimal text, and an empty text means not set.
 */
type Stock = {
  regular_price: string;
  sale_price: string;
  manage_stock: boolean;
  /**
   * Null means no count was given, and counts as none left when manage_stock is on.
   */
  stock_quantity: number | null;
  stock_status: StockStatus;
  weight: string;
  dimensions: Dimensions;
  description: string;
  menu_order: number;
};

/**
 * The JSON in the data column of a product row. Rows already saved keep the shape they were
 * written with, so a new field would be missing from them when parsed.
 */
export type StoredProduct = Stock & {
  short_description: string;
  featured: boolean;
  catalog_visibility: (typeof VISIBILITIES)[number];
  categories: number[];
  tags: string[];
  images: StoredImage[];
  attributes: StoredAttribute[];
  /**
   * Ids as last saved; productRecord leaves out members that no longer exist.
   */
  grouped_products: number[];
  external_url: string;
  button_text: string;
  enable_wholesale: boolean;
  price_wholesale: string;
  quantity_wholesale: string;
  total_sales: number;
  virtual: boolean;
  downloadable: boolean;
};

/**
 * A variation has at most one image, and one chosen option for each attribute entry.
 */
export type StoredVariation = Stock & { image: StoredImage | null; attributes: VariationAttribute[] };

/**
 * One row of the table shared by products and variations. The type may also be 'variation' and the
 * status 'trash', so both are plain strings and not the narrower types above.
 */
export type ProductRow = {
  id: number;
  vendor_id: number;
  parent_id: number;
  type: string;
  status: string;
  name: string;
  slug: string;
  sku: string;
  search: string;
  /**
   * The effective price, worked out on each save; null when none is set. For variable and grouped
   * products the shown price comes from the children instead.
   */
  price: number | null;
  created: number;
  modified: number;
  data: string;
};

export type Category = { id: number; name: string; slug: string; parent: number; description: string };

/**
 * The empty case needs its own test because Number('') is 0, which would turn a product without a
 * price into a free one.
 */
export function parseAmount(text: string): number | null {
  return text === '' ? null : Number(text);
}

// The price a buyer pays: the sale price while it undercuts the regular one.
export function effectivePrice(stock: Pick<Stock, 'regular_price' | 'sale_price'>): { price: number | null; onSale: boolean } {
  const regular = parseAmount(stock.regular_price);
  const sale = parseAmount(stock.sale_price);
  // Regular '100' with sale '80' gives 80 on sale; sale '100' is not lower, so the regular price
  // holds. A sale price without a regular one is used and counts as on sale. With neither, the
  // price is null.
  if (sale !== null && (regular === null || sale < regular)) return { price: sale, onSale: true };
  return { price: regular, onSale: false };
}

/**
 * Rounds to two decimals without padding: 33.333 becomes '33.33' and 5 becomes '5'. Null becomes
 * an empty text, the form parseAmount reads back as null.
 */
export const amountText = (n: number | null): string => (n === null ? '' : String(Math.round(n * 100) / 100));

export const imageRecord = (origin: string, image: StoredImage, position: number): Record<string, unknown> => ({
  id: image.id,
  src: absolute(origin, UPLOADS_URL + image.path),
  name: image.name,
  alt: image.alt,
  position,
});

export const permalink = (origin: string, slug: string): string => absolute(origin, `/product/${encodeURIComponent(slug)}/`);

export function stockFields(data: Stock): Record<string, unknown> {
  return {
    manage_stock: data.manage_stock,
    stock_quantity: data.stock_quantity,
    stock_status: data.stock_status,
    in_stock: data.stock_status !== 'outofstock',
    backorders: 'no',
    weight: data.weight,
    dimensions: data.dimensions,
  };
}

/**
 * Keyed weakly by the database object, so a database no longer in use can be freed with its map,
 * and two open databases do not mix their categories.
 */
const categoryCache = new WeakMap<Db, Map<number, Category>>();

// No route changes categories, so one read per database is enough.
export function categoryMap(db: Db): Map<number, Category> {
  let map = categoryCache.get(db);
  if (!map) {
    const rows = stmt(db, 'SELECT * FROM categories ORDER BY id').all() as Category[];
    map = new Map(rows.map((c) => [c.id, c]));
    categoryCache.set(db, map);
  }
  return map;
}

/**
 * The few columns needed to price children, so whole rows are not loaded.
 */
type ChildPrice = { id: number; price: number | null; data: string };

export function productRecord(db: Db, origin: string, row: ProductRow, categories: Map<number, Category>): Record<string, unknown> {
  const data = JSON.parse(row.data) as StoredProduct;
  let price = effectivePrice(data);
  let regular = data.regular_price;
  let sale = data.sale_price;
  let variations: number[] = [];
  let grouped: number[] = data.grouped_products;
  if (row.type === 'variable') {
    const children = stmt(
      db,
      "SELECT id, price, data FROM products WHERE parent_id = ? ORDER BY json_extract(data, '$.menu_order'), id",
    ).all(row.id) as ChildPrice[];
    variations = children.map((c) => c.id);
    price = minPrice(children);
    regular = '';
    sale = '';
  } else if (row.type === 'grouped' && grouped.length) {
    const placeholders = grouped.map(() => '?').join(',');
    const children = stmt(db, `SELECT id, price, data FROM products WHERE parent_id = 0 AND vendor_id = ? AND id IN (${placeholders})`).all(
      row.vendor_id,
      ...grouped,
    ) as ChildPrice[];
    const present = new Set(children.map((c) => c.id));
    grouped = grouped.filter((id) => present.has(id));
    price = { price: minPrice(children).price, onSale: false };
    regular = '';
    sale = '';
  }
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    permalink: permalink(origin, row.slug),
    date_created: localIso(row.created),
    date_created_gmt: gmtIso(row.created),
    date_modified: localIso(row.modified),
    date_modified_gmt: gmtIso(row.modified),
    type: row.type,
    status: row.status,
    featured: data.featured,
    catalog_visibility: data.catalog_visibility,
    description: data.description,
    short_description: data.short_description,
    sku: row.sku,
    price: amountText(price.price),
    regular_price: regular,
    sale_price: sale,
    on_sale: price.onSale,
    purchasable: price.price !== null && row.status === 'publish',
    total_sales: data.total_sales,
    virtual: data.virtual,
    downloadable: data.downloadable,
    external_url: data.external_url,
    button_text: data.button_text,
    ...stockFields(data),
    reviews_allowed: true,
    parent_id: 0,
    categories: data.categories
      .map((id) => categories.get(id))
      .filter((c): c is Category => Boolean(c))
      .map((c) => ({ id: c.id, name: c.name, slug: c.slug })),
    tags: data.tags,
    images: data.images.map((image, i) => imageRecord(origin, image, i)),
    attributes: data.attributes,
    default_attributes: [],
    variations,
    grouped_products: grouped,
    menu_order: data.menu_order,
    enable_wholesale: data.enable_wholesale,
    price_wholesale: data.price_wholesale,
    quantity_wholesale: data.quantity_wholesale,
    store: { id: row.vendor_id },
  };
}

/**
 * Prices of 90, null and 70 give 70; with no priced child the result is null, which shows as an
 * empty price and makes the product not purchasable.
 */
function minPrice(children: ChildPrice[]): { price: number | null; onSale: boolean } {
  let best: number | null = null;
  let onSale = false;
  for (const child of children) {
    if (child.price !== null && (best === null || child.price < best)) best = child.price;
    // One child on sale is enough, even if it is not the cheapest. The column holds just the final
    // price, so the JSON must be parsed to learn this.
    if (effectivePrice(JSON.parse(child.data) as Stock).onSale) onSale = true;
  }
  return { price: best, onSale };
}

/**
 * The parent's slug is passed in because a variation has no page of its own and links to its
 * product. Unlike a product, it counts as purchasable whenever it has a price, whatever its
 * status.
 */
export function variationRecord(origin: string, row: ProductRow, parentSlug: string): Record<string, unknown> {
  const data = JSON.parse(row.data) as StoredVariation;
  const price = effectivePrice(data);
  return {
    id: row.id,
    parent_id: row.parent_id,
    date_created: localIso(row.created),
    date_created_gmt: gmtIso(row.created),
    date_modified: localIso(row.modified),
    date_modified_gmt: gmtIso(row.modified),
    description: data.description,
    permalink: permalink(origin, parentSlug),
    sku: row.sku,
    price: amountText(price.price),
    regular_price: data.regular_price,
    sale_price: data.sale_price,
    on_sale: price.onSale,
    status: row.status,
    purchasable: price.price !== null,
    virtual: false,
    downloadable: false,
    ...stockFields(data),
    image: data.image ? imageRecord(origin, data.image, 0) : null,
    attributes: data.attributes,
    menu_order: data.menu_order,
  };
}
