import type { Category, Product, ProductAttribute, ProductDimensions, ProductImage } from '../productTypes';
import { sendableImages } from './imageList';

/**
 * The one record the product form edits and sends. The key order is the order of the JSON body,
 * so new keys go where the site expects them, not at the end.
 */
export type ProductForm = {
  name: string;
  regular_price: string;
  sale_price: string;
  /** HTML; edited by the content editor, sent back unchanged by the form. */
  description: string;
  sku: string;
  stock_quantity: string;
  manage_stock: boolean;
  catalog_visibility: string;
  categories: Category[];
  attributes: ProductAttribute[];
  weight: string;
  dimensions: ProductDimensions;
  type: string;
  enable_wholesale: boolean;
  price_wholesale: string;
  quantity_wholesale: string;
  /** Only there once an image has been changed or removed: an untouched gallery is not sent. */
  images?: ProductImage[];
};

export type ProductFormKey = keyof ProductForm;

const present = (value: unknown) => value !== undefined && value !== null;

// The fields arrive as the site stored them; a number in a text field is still sent as text, and
// a value of another kind than the field's cannot be edited, so it gives way to the default.
function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

function flag(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}

function record(value: unknown): ProductDimensions {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...(value as ProductDimensions) } : {};
}

/** A stock of 0 and no stock at all both start the field at "0". */
function stockText(value: unknown): string {
  if (!present(value) || Number(value) === 0) return '0';
  return text(value, '0');
}

/** The form for a product (edit) or for a new one (no data), every key in the body's order. */
export function buildProductForm(data?: Product): ProductForm {
  const source: Partial<Record<string, unknown>> = data ?? {};
  return {
    name: text(source.name),
    regular_price: text(source.regular_price),
    sale_price: text(source.sale_price),
    description: text(source.description),
    sku: text(source.sku),
    stock_quantity: stockText(source.stock_quantity),
    manage_stock: flag(source.manage_stock),
    catalog_visibility: text(source.catalog_visibility, 'visible'),
    categories: list<Category>(source.categories),
    attributes: list<ProductAttribute>(source.attributes),
    weight: text(source.weight),
    dimensions: record(source.dimensions),
    type: text(source.type, 'simple'),
    enable_wholesale: flag(source.enable_wholesale),
    price_wholesale: text(source.price_wholesale),
    quantity_wholesale: text(source.quantity_wholesale),
  };
}

/** A new product's form, its SKU filled in when one is given (a scanned code). */
export function newProductForm(sku?: string): ProductForm {
  return { ...buildProductForm(undefined), sku: sku ?? '' };
}

/**
 * The images the images tab starts from: the product's own, or for a new product one empty
 * featured entry. A product being edited without any images starts with none.
 */
export function buildImageList(data: Product | undefined, addMode: boolean): ProductImage[] {
  const images = data?.images;
  if (Array.isArray(images)) return images.map((image) => ({ ...image }));
  return addMode ? [{ id: 0, src: '', position: 0 }] : [];
}

/** The record as it is sent: the form itself, without the image entries that hold no picture. */
export function productBody(form: ProductForm): ProductForm {
  return form.images === undefined ? form : { ...form, images: sendableImages(form.images) };
}
