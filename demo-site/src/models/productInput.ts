/*
 * Turns the body of a product save into the values to store. applyProductInput works on a copy of
 * the current draft, field by field, and hands the stock and measure fields to applyStock, which
 * variations can use as well. List fields go through helpers that look up the ids they name and
 * build the stored form. A field that was not sent keeps its value, and a bad one throws, so the
 * caller gets either a full new draft or an error. Nothing here writes to the database; saving the
 * returned draft is left to the caller.
 */
import type { Db } from '../db/schema.js';
import type { ArgSchema, ArgType } from '../lib/args.js';
import { stmt } from '../db/statements.js';
import { type Body, boolField, choiceField, decimalField, idField, intField, listField, recordField, textField } from '../lib/fields.js';
import { sanitiseHtml } from '../lib/html.js';
import { badRequest, invalidParam } from '../lib/wpError.js';
import { ownMedia } from './media.js';
import {
  type Dimensions,
  PRODUCT_STATUSES,
  PRODUCT_TYPES,
  type ProductStatus,
  type ProductType,
  STOCK_STATUSES,
  type StoredAttribute,
  type StoredImage,
  type StoredProduct,
  type StoredVariation,
  VISIBILITIES,
} from './products.js';

const WITH_ID: ArgType = { properties: { id: 'integer' } };

/** The argument types of the stock fields, which products and variations share. */
export const STOCK_ARGS: ArgSchema = { stock_quantity: 'integer', menu_order: 'integer' };

/** The product routes' typed arguments; prices, weight and measures are text in WooCommerce. */
export const PRODUCT_ARGS: ArgSchema = {
  ...STOCK_ARGS,
  images: { items: { properties: { id: 'integer', position: 'integer' } } },
  categories: { items: WITH_ID },
  attributes: { items: { properties: { id: 'integer', position: 'integer' } } },
  grouped_products: { items: 'integer' },
};

/**
 * The working form of a product: name, type, status and SKU stand apart from the remaining fields
 * in data. Keep data to plain values, because it is copied with structuredClone.
 */
export type ProductDraft = { name: string; type: ProductType; status: ProductStatus; sku: string; data: StoredProduct };

type AttributeRow = { id: number; name: string; slug: string; options: string };

/**
 * Builds a new object on each call, which matters because applyStock changes the object it is
 * given; a shared constant would carry one product's values into the next.
 */
export function emptyProduct(): StoredProduct {
  return {
    regular_price: '',
    sale_price: '',
    manage_stock: false,
    stock_quantity: null,
    stock_status: 'instock',
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    description: '',
    menu_order: 0,
    short_description: '',
    featured: false,
    catalog_visibility: 'visible',
    categories: [],
    tags: [],
    images: [],
    attributes: [],
    grouped_products: [],
    external_url: '',
    button_text: '',
    enable_wholesale: false,
    price_wholesale: '',
    quantity_wholesale: '',
    total_sales: 0,
    virtual: false,
    downloadable: false,
  };
}

/**
 * Refuses a SKU that another row already has. The search covers the whole table, other vendors'
 * products included, and an empty SKU is not checked, so many products may go without one.
 */
export function checkSku(db: Db, sku: string, selfId: number | null): void {
  if (!sku) return;
  // A new product has no id yet. Null must become 0 here, because in SQL a comparison with NULL is
  // never true and no clash would be found.
  const clash = stmt(db, 'SELECT id FROM products WHERE sku = ? AND id != ?').get(sku, selfId ?? 0);
  if (clash) throw badRequest('product_invalid_sku', `شناسه کالا (SKU) «${sku}» قبلا برای محصول دیگری ثبت شده است.`);
}

/**
 * Writes the sent fields straight into data, so the caller must pass an object it may change. The
 * order matters: the stock switch and quantity are settled before the availability that depends on
 * them.
 */
export function applyStock(body: Body, data: StoredProduct | StoredVariation): void {
  const regular = decimalField(body, 'regular_price');
  if (regular !== undefined) data.regular_price = regular;
  const sale = decimalField(body, 'sale_price');
  if (sale !== undefined) data.sale_price = sale;
  const manage = boolField(body, 'manage_stock');
  if (manage !== undefined) data.manage_stock = manage;
  const quantity = intField(body, 'stock_quantity');
  if (quantity !== undefined) data.stock_quantity = quantity;
  const inStock = boolField(body, 'in_stock');
  if (inStock !== undefined) data.stock_status = inStock ? 'instock' : 'outofstock';
  // Read after in_stock, so stock_status wins when both are sent. Neither has the last word while
  // stock is managed: a quantity of 0 with instock sent still ends as outofstock.
  const status = choiceField(body, 'stock_status', STOCK_STATUSES);
  if (status !== undefined) data.stock_status = status;
  // A counted stock decides availability by itself; an uncounted one keeps no figure, so a quantity
  // sent without stock management on is dropped, as WooCommerce drops it.
  if (data.manage_stock) data.stock_status = (data.stock_quantity ?? 0) > 0 ? 'instock' : 'outofstock';
  else data.stock_quantity = null;
  const weight = decimalField(body, 'weight');
  if (weight !== undefined) data.weight = weight;
  const dims = recordField(body, 'dimensions');
  if (dims) {
    // Measures are set one at a time, so sending only a width leaves the stored length and height
    // alone.
    for (const key of ['length', 'width', 'height'] as const) {
      const v = decimalField(dims, key);
      if (v !== undefined) (data.dimensions as Dimensions)[key] = v;
    }
  }
  const description = textField(body, 'description');
  if (description !== undefined) data.description = sanitiseHtml(description);
  const order = intField(body, 'menu_order');
  // A null order is stored as 0, since the field holds a number.
  if (order !== undefined) data.menu_order = order ?? 0;
}

/**
 * The lookup takes the vendor's id too, so a picture that is not found for this vendor is refused.
 * The result starts with an empty alt text, which the caller may fill.
 */
export function imageFromMedia(db: Db, vendorId: number, id: number): StoredImage {
  const media = ownMedia(db, id, vendorId);
  if (!media) throw badRequest('woocommerce_product_invalid_image_id', `تصویر با شناسه ${id} در رسانه‌های شما پیدا نشد.`);
  return { id: media.id, path: media.path, name: media.title, alt: '' };
}

/**
 * Sorts the entries into a featured picture and a gallery, then joins them with the featured one
 * first, so the place in the stored list carries that role.
 */
function images(db: Db, vendorId: number, list: unknown[]): StoredImage[] {
  const featured: StoredImage[] = [];
  const gallery: StoredImage[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) throw invalidParam('images', 'هر تصویر باید شیء باشد');
    const image = entry as Body;
    const id = idField(image.id, 'images.id');
    // An entry without a media id asks the site to download its `src`; this site downloads nothing,
    // and a real one fails on an empty address. Either way the whole save is refused.
    if (id === 0) {
      if (image.src === undefined || image.src === null) {
        throw badRequest('woocommerce_product_invalid_image_id', 'شناسه تصویر #0 نامعتبر است.');
      }
      const src = textField(image, 'src') ?? '';
      throw badRequest(
        'woocommerce_product_image_upload_error',
        src.trim() ? 'ابتدا تصویر را در رسانه بارگذاری کنید و سپس آن را انتخاب کنید.' : 'بارگیری تصویر انجام نشد: نشانی تصویر خالی است.',
      );
    }
    const stored = imageFromMedia(db, vendorId, id);
    const alt = textField(image, 'alt');
    if (alt) stored.alt = alt;
    // Position 0 marks the featured picture; the rest keep their order as the gallery.
    const isFeatured = image.position !== undefined && image.position !== null && idField(image.position, 'images.position') === 0;
    // Only the first entry at position 0 is featured; a later one joins the gallery. Media 5, 6
    // and 7 at positions 1, 0 and 0 are stored as 6, 5, 7. With no position 0, the sent order
    // stands.
    if (isFeatured && featured.length === 0) featured.push(stored);
    else gallery.push(stored);
  }
  return [...featured, ...gallery];
}

function attributes(db: Db, list: unknown[]): StoredAttribute[] {
  const out: StoredAttribute[] = [];
  list.forEach((entry, index) => {
    if (typeof entry !== 'object' || entry === null) throw invalidParam('attributes', 'هر ویژگی باید شیء باشد');
    const attr = entry as Body;
    const id = idField(attr.id, 'attributes.id');
    const optionsRaw = listField(attr, 'options') ?? [];
    // Options become text before duplicates are dropped, so 1 and "1" count as one: [1, "1",
    // "red"] is stored as ["1", "red"].
    const options = [...new Set(optionsRaw.map((o) => String(o)))];
    const visible = boolField(attr, 'visible') ?? true;
    const variation = boolField(attr, 'variation') ?? false;
    // Without a position the entry takes its index in the sent list, counting entries that are
    // skipped as duplicates.
    const position = intField(attr, 'position') ?? index;
    if (id > 0) {
      const global = stmt(db, 'SELECT * FROM attributes WHERE id = ?').get(id) as AttributeRow | undefined;
      if (!global) throw badRequest('woocommerce_rest_invalid_attribute', `ویژگی با شناسه ${id} وجود ندارد.`);
      // The first entry for a shared attribute wins. This return leaves only the callback, so the
      // loop goes on with the next entry.
      if (out.some((a) => a.id === id)) return;
      // Name and slug come from the attributes table; a name sent along with an id is ignored.
      out.push({ id, name: global.name, slug: global.slug, position, visible, variation, options });
    } else {
      // An id of 0 means a custom attribute, which has no table row to name it and so must bring a
      // name of its own.
      const name = (textField(attr, 'name') ?? '').trim();
      if (!name) throw invalidParam('attributes.name', 'نام ویژگی سفارشی خالی است');
      out.push({ id: 0, name, slug: '', position, visible, variation, options });
    }
  });
  return out;
}

function categories(db: Db, list: unknown[]): number[] {
  const ids: number[] = [];
  for (const entry of list) {
    // Takes both { id: 4 } and a bare 4.
    const id = idField(typeof entry === 'object' && entry !== null ? (entry as Body).id : entry, 'categories.id');
    if (!stmt(db, 'SELECT 1 FROM categories WHERE id = ?').get(id)) {
      throw badRequest('woocommerce_rest_invalid_product_category', `دسته بندی با شناسه ${id} وجود ندارد.`);
    }
    // A repeated category is kept once, at its first place.
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

function groupedProducts(db: Db, vendorId: number, selfId: number | null, list: unknown[]): number[] {
  const ids = [...new Set(list.map((v) => idField(v, 'grouped_products')))];
  for (const id of ids) {
    const row = stmt(db, 'SELECT type FROM products WHERE id = ? AND vendor_id = ? AND parent_id = 0').get(id, vendorId) as
      { type: string } | undefined;
    // Members must be this vendor's own top-level products. A group may hold neither itself nor
    // another group, which keeps groups one level deep. For a new product selfId is null and
    // matches no id.
    if (!row || id === selfId || row.type === 'grouped') {
      throw badRequest('dokan_rest_invalid_grouped_product', `محصول ${id} نمی‌تواند عضو این محصول گروهی باشد.`);
    }
  }
  return ids;
}

export function applyProductInput(db: Db, vendorId: number, draft: ProductDraft, body: Body, selfId: number | null): ProductDraft {
  // The deep copy is needed because applyStock also writes into the nested dimensions; a shallow
  // one would change the caller's draft, even when a later field is refused.
  const next: ProductDraft = { ...draft, data: structuredClone(draft.data) };
  const data = next.data;
  const name = textField(body, 'name');
  if (name !== undefined) next.name = name.trim();
  // Checked after the merge, so an update may leave the name out if the draft has one, while a
  // name of spaces is trimmed to nothing and refused.
  if (!next.name) throw badRequest('dokan_product_no_title', 'نام محصول الزامی است.');
  next.type = choiceField(body, 'type', PRODUCT_TYPES) ?? next.type;
  next.status = choiceField(body, 'status', PRODUCT_STATUSES) ?? next.status;
  const sku = textField(body, 'sku');
  if (sku !== undefined) {
    next.sku = sku.trim();
    // Runs only when a SKU was sent; selfId lets a product keep its own.
    checkSku(db, next.sku, selfId);
  }
  applyStock(body, data);
  const short = textField(body, 'short_description');
  if (short !== undefined) data.short_description = sanitiseHtml(short);
  data.featured = boolField(body, 'featured') ?? data.featured;
  data.catalog_visibility = choiceField(body, 'catalog_visibility', VISIBILITIES) ?? data.catalog_visibility;
  const cats = listField(body, 'categories');
  // A sent list replaces the stored one whole. An empty list is truthy, so it clears the field;
  // the three lists below work the same way.
  if (cats) data.categories = categories(db, cats);
  const imgs = listField(body, 'images');
  if (imgs) data.images = images(db, vendorId, imgs);
  const attrs = listField(body, 'attributes');
  if (attrs) data.attributes = attributes(db, attrs);
  const grouped = listField(body, 'grouped_products');
  if (grouped) data.grouped_products = groupedProducts(db, vendorId, selfId, grouped);
  const url = textField(body, 'external_url');
  if (url !== undefined) {
    // An empty address skips the pattern and clears the field, but one made of spaces is refused.
    if (url && !/^https?:\/\/\S+$/i.test(url.trim())) throw invalidParam('external_url', 'نشانی باید با http یا https شروع شود');
    data.external_url = url.trim();
  }
  data.button_text = textField(body, 'button_text') ?? data.button_text;
  data.enable_wholesale = boolField(body, 'enable_wholesale') ?? data.enable_wholesale;
  data.price_wholesale = decimalField(body, 'price_wholesale') ?? data.price_wholesale;
  const minQty = decimalField(body, 'quantity_wholesale');
  if (minQty !== undefined) {
    // A decimal field keeps its text form, so a whole number is recognised by the absence of a
    // point: 12 passes and 2.5 is refused.
    if (minQty.includes('.')) throw invalidParam('quantity_wholesale', 'باید عدد صحیح باشد');
    data.quantity_wholesale = minQty;
  }
  data.virtual = boolField(body, 'virtual') ?? data.virtual;
  data.downloadable = boolField(body, 'downloadable') ?? data.downloadable;
  return next;
}
