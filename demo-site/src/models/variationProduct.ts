import { gmtIso, localIso } from '../lib/dates.js';
import {
  amountText,
  effectivePrice,
  imageRecord,
  permalink,
  stockFields,
  type Category,
  type ProductRow,
  type StoredProduct,
  type StoredVariation,
} from './products.js';
import { variationTitle } from './variationTitle.js';

/**
 * A variation in the shape of a product, as the product list answers it when asked by SKU. As in
 * WooCommerce, what the variation leaves unset comes from its parent: the picture, the categories
 * and the catalogue visibility. It has no gallery, no variations and no grouped products.
 */
export function variationAsProduct(
  origin: string,
  row: ProductRow,
  parent: ProductRow,
  categories: Map<number, Category>,
): Record<string, unknown> {
  const data = JSON.parse(row.data) as StoredVariation;
  const parentData = JSON.parse(parent.data) as StoredProduct;
  const price = effectivePrice(data);
  const image = data.image ?? parentData.images[0] ?? null;
  return {
    id: row.id,
    name: variationTitle(parent.name, parentData.attributes, data.attributes),
    slug: row.slug,
    permalink: permalink(origin, parent.slug),
    date_created: localIso(row.created),
    date_created_gmt: gmtIso(row.created),
    date_modified: localIso(row.modified),
    date_modified_gmt: gmtIso(row.modified),
    type: 'variation',
    // WooCommerce trashes a product's variations with it.
    status: parent.status === 'trash' ? 'trash' : row.status,
    featured: false,
    catalog_visibility: parentData.catalog_visibility,
    description: data.description,
    short_description: '',
    sku: row.sku,
    price: amountText(price.price),
    regular_price: data.regular_price,
    sale_price: data.sale_price,
    on_sale: price.onSale,
    purchasable: price.price !== null && row.status === 'publish',
    total_sales: 0,
    virtual: false,
    downloadable: false,
    external_url: '',
    button_text: '',
    ...stockFields(data),
    reviews_allowed: false,
    parent_id: parent.id,
    categories: parentData.categories
      .map((id) => categories.get(id))
      .filter((c): c is Category => Boolean(c))
      .map((c) => ({ id: c.id, name: c.name, slug: c.slug })),
    tags: [],
    images: image ? [imageRecord(origin, image, 0)] : [],
    attributes: data.attributes,
    default_attributes: [],
    variations: [],
    grouped_products: [],
    menu_order: data.menu_order,
    enable_wholesale: false,
    price_wholesale: '',
    quantity_wholesale: '',
    store: { id: row.vendor_id },
  };
}
