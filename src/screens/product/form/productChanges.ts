import '@/locales/productCatalogue';
import { translate } from '@/locales';

import { changedKeys, conflictingKeys, sameJson, type SameValue } from '../current/fieldChanges';
import type { Category, Product, ProductDimensions, ProductImage } from '../productTypes';
import { FORM_TEXTS } from './formTexts';
import { isFeatured, sendableImages } from './imageList';
import { buildImageList, buildProductForm, type ProductForm } from './productForm';

/** A product as an editor compares it: the form's fields and, always, its image list. */
export type ProductVersion = Omit<ProductForm, 'images'> & { images: ProductImage[] };

export type ProductKey = keyof ProductVersion;

/** Every field an editor of a product can change; the body names only those that changed. */
export const PRODUCT_KEYS: readonly ProductKey[] = [
  'name',
  'regular_price',
  'sale_price',
  'description',
  'sku',
  'stock_quantity',
  'manage_stock',
  'catalog_visibility',
  'categories',
  'attributes',
  'weight',
  'dimensions',
  'type',
  'enable_wholesale',
  'price_wholesale',
  'quantity_wholesale',
  'images',
];

const MEASURES = ['length', 'width', 'height'] as const;

/** The site's record as the editors start from it. */
export function productVersion(record: Product | undefined): ProductVersion {
  const { images: _untouched, ...form } = buildProductForm(record);
  return { ...form, images: buildImageList(record, false) };
}

/** The form as it is now: its images are the site's until the images tab changed them. */
export function formVersion(form: ProductForm, start: ProductVersion): ProductVersion {
  const { images, ...fields } = form;
  return { ...fields, images: images ?? start.images };
}

const measure = (dimensions: ProductDimensions, member: (typeof MEASURES)[number]) => dimensions[member] ?? '';
const categoryIds = (categories: readonly Category[]) => categories.map((category) => category.id).sort((a, b) => a - b);
// What the site makes of an image list: which pictures, in which order, and which one is featured.
const imagePlaces = (images: readonly ProductImage[]) => sendableImages(images).map((image) => [image.id, isFeatured(image)]);

export const sameProductValue: SameValue<ProductVersion> = (key, a, b) => {
  if (key === 'categories') return sameJson(categoryIds(a as Category[]), categoryIds(b as Category[]));
  if (key === 'images') return sameJson(imagePlaces(a as ProductImage[]), imagePlaces(b as ProductImage[]));
  if (key === 'dimensions') {
    return MEASURES.every((member) => measure(a as ProductDimensions, member) === measure(b as ProductDimensions, member));
  }
  return sameJson(a, b);
};

export const changedProductKeys = (start: ProductVersion, mine: ProductVersion) => changedKeys(start, mine, PRODUCT_KEYS, sameProductValue);

export const conflictingProductKeys = (start: ProductVersion, mine: ProductVersion, site: ProductVersion, changed: readonly ProductKey[]) =>
  conflictingKeys(start, mine, site, changed, sameProductValue);

/**
 * The update's body: the given fields as the vendor left them, and nothing else, so that a field
 * changed on the site meanwhile keeps the site's value. Measures go member by member (the site
 * sets each one it is sent); a list goes whole, as the site replaces it whole.
 */
export function productChangesBody(start: ProductVersion, mine: ProductVersion, keys: readonly ProductKey[]): Partial<ProductForm> {
  const body: Record<string, unknown> = {};
  for (const key of PRODUCT_KEYS) {
    if (!keys.includes(key)) continue;
    if (key === 'images') body.images = sendableImages(mine.images);
    else if (key === 'dimensions') {
      const changed = MEASURES.filter((member) => measure(start.dimensions, member) !== measure(mine.dimensions, member));
      body.dimensions = Object.fromEntries(changed.map((member) => [member, measure(mine.dimensions, member)]));
    } else body[key] = mine[key];
  }
  return body as Partial<ProductForm>;
}

const LABELS: Record<ProductKey, () => string> = {
  name: () => translate('inputs:text_name'),
  regular_price: () => translate('inputs:text_regular'),
  sale_price: () => translate('inputs:text_sale'),
  description: () => translate('inputs:text_description'),
  sku: () => translate('inputs:text_sku'),
  stock_quantity: () => translate('inputs:text_stock_quantity'),
  manage_stock: () => translate('product:text_manager_stock'),
  catalog_visibility: () => translate('product:text_catalog_visibility'),
  categories: () => translate('product:text_Categories'),
  attributes: () => FORM_TEXTS.tabAttributes,
  weight: () => FORM_TEXTS.weight,
  dimensions: () => [FORM_TEXTS.length, FORM_TEXTS.width, FORM_TEXTS.height].join('، '),
  type: () => FORM_TEXTS.productType,
  enable_wholesale: () => FORM_TEXTS.wholesale,
  price_wholesale: () => FORM_TEXTS.wholesalePrice.trim(),
  quantity_wholesale: () => FORM_TEXTS.wholesaleQuantity,
  images: () => FORM_TEXTS.tabGallery,
};

/** The field's name as the vendor sees it on the form. */
export const productFieldLabel = (key: ProductKey): string => LABELS[key]();
