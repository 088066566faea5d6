/*
 * Checks how a product record becomes the form's starting state: first the text, flag and list
 * values, then the separate list for the images tab. The same sample record goes through both
 * builders, and the expected results pin defaults, conversions to text and key order. Two tests
 * change a built result and then look at the record again, because the sample is shared by the
 * tests and the builders must not hand out its own objects.
 */
import type { Product } from '../productTypes';
import { buildImageList, buildProductForm } from './productForm';

/**
 * The order here is part of the expectation, since comparing arrays compares positions. The
 * optional images key is left out because buildProductForm never sets it.
 */
const KEY_ORDER = [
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
];

/**
 * Each form value here differs from its default, so a field that was wrongly defaulted would show.
 * The record also carries keys the form does not have, such as id, status, price and images, which
 * must not reach the form. The stock is a number, to be turned into text.
 */
const SHIRT: Product = {
  id: 41,
  name: 'پیراهن',
  type: 'variable',
  status: 'publish',
  permalink: 'https://shop.test/shirt',
  regular_price: '250000',
  sale_price: '199000',
  price: '199000',
  description: '<p>نخی</p>',
  sku: 'SH-1',
  stock_quantity: 12,
  manage_stock: true,
  catalog_visibility: 'search',
  categories: [{ id: 3, name: 'پوشاک', slug: 'clothes' }],
  attributes: [{ id: 1, name: 'رنگ', slug: 'pa_color', visible: true, variation: true, options: ['قرمز'], position: 0 }],
  weight: '0.4',
  dimensions: { length: '30', width: '20', height: '2' },
  enable_wholesale: true,
  price_wholesale: '180000',
  quantity_wholesale: '10',
  images: [{ id: 7, src: 'https://shop.test/a.jpg', position: 0 }],
  date_created_gmt: '2025-04-21T10:30:00',
};

describe('buildProductForm', () => {
  it('a new product starts from the defaults, in the body key order, without images', () => {
    const form = buildProductForm();
    // Key order needs its own check: toEqual on two objects passes whatever order their keys have.
    expect(Object.keys(form)).toEqual(KEY_ORDER);
    expect(form).toEqual({
      name: '',
      regular_price: '',
      sale_price: '',
      description: '',
      sku: '',
      stock_quantity: '0',
      manage_stock: false,
      catalog_visibility: 'visible',
      categories: [],
      attributes: [],
      weight: '',
      dimensions: {},
      type: 'simple',
      enable_wholesale: false,
      price_wholesale: '',
      quantity_wholesale: '',
    });
  });

  it('a product keeps its own values, only the form keys and in their order', () => {
    const form = buildProductForm(SHIRT);
    expect(Object.keys(form)).toEqual(KEY_ORDER);
    // Comparing the JSON text covers the order of the nested keys as well, and tells "12" from 12.
    // A new form key has to be added at the same place here and in KEY_ORDER.
    expect(JSON.stringify(form)).toBe(
      JSON.stringify({
        name: 'پیراهن',
        regular_price: '250000',
        sale_price: '199000',
        description: '<p>نخی</p>',
        sku: 'SH-1',
        stock_quantity: '12',
        manage_stock: true,
        catalog_visibility: 'search',
        categories: [{ id: 3, name: 'پوشاک', slug: 'clothes' }],
        attributes: SHIRT.attributes,
        weight: '0.4',
        dimensions: { length: '30', width: '20', height: '2' },
        type: 'variable',
        enable_wholesale: true,
        price_wholesale: '180000',
        quantity_wholesale: '10',
      }),
    );
  });

  it.each<[string, unknown, string]>([
    ['0', 0, '0'],
    ['null', null, '0'],
    ['absent', undefined, '0'],
    ['12', 12, '12'],
    ['"12" as text', '12', '12'],
    ['"0" as text', '0', '0'],
  ])('a stock of %s starts the field at "%s"', (_case, stock, expected) => {
    // null and undefined are caught as not present, while 0 and "0" are caught by Number(value)
    // === 0. The number 12 passes both checks and becomes "12" through String.
    expect(buildProductForm({ id: 1, stock_quantity: stock }).stock_quantity).toBe(expected);
  });

  it("empty texts, zeros and false are the product's values, not gaps to fill with defaults", () => {
    const form = buildProductForm({
      id: 1,
      catalog_visibility: '',
      type: '',
      manage_stock: false,
      enable_wholesale: false,
      weight: 0,
      price_wholesale: 0,
      categories: [],
    });
    // Only a missing value or one of the wrong kind gives way to a default. An empty type is
    // already a string, so it stays empty instead of becoming "simple", and a weight of 0 is a
    // finite number, so it becomes "0".
    expect(form).toMatchObject({
      catalog_visibility: '',
      type: '',
      manage_stock: false,
      enable_wholesale: false,
      weight: '0',
      price_wholesale: '0',
      categories: [],
    });
  });

  it('null takes the default', () => {
    // The site sends null where the record's type expects text.
    const fromSite = { id: 1, catalog_visibility: null, type: null, dimensions: null, categories: null, name: null } as unknown as Product;
    // null is neither a string nor a number, so the text fields take their fallbacks. The object
    // and list helpers turn it into a fresh empty object and a fresh empty array.
    const form = buildProductForm(fromSite);
    expect(form).toMatchObject({ catalog_visibility: 'visible', type: 'simple', dimensions: {}, categories: [], name: '' });
  });

  it('editing the form leaves the product it came from as it was', () => {
    const form = buildProductForm(SHIRT);
    // The form holds its own dimensions object and its own categories array. The copy is one level
    // deep: adding a category leaves the record alone, but the category objects inside the array
    // are still shared with it.
    form.dimensions.length = '99';
    form.categories.push({ id: 9, name: 'x' });
    expect(SHIRT.dimensions).toEqual({ length: '30', width: '20', height: '2' });
    expect(SHIRT.categories).toHaveLength(1);
  });
});

describe('buildImageList', () => {
  // An array on the record wins over the add flag, even an empty one. The flag decides only when
  // images is missing or not an array, as in the last row, where it is null.
  it.each<[string, Product | undefined, boolean, unknown]>([
    ['a new product: one empty featured entry', undefined, true, [{ id: 0, src: '', position: 0 }]],
    ['a product with images: its own', SHIRT, false, [{ id: 7, src: 'https://shop.test/a.jpg', position: 0 }]],
    ['a product with an empty image list: none', { id: 1, images: [] }, false, []],
    ['an edited product without images: none', { id: 1 }, false, []],
    ['add mode with a record lacking images: the featured entry', { id: 0, images: null }, true, [{ id: 0, src: '', position: 0 }]],
  ])('%s', (_case, data, addMode, expected) => {
    expect(buildImageList(data, addMode)).toEqual(expected);
  });

  it('the list is a copy: changing it leaves the product alone', () => {
    const list = buildImageList(SHIRT, false);
    // This writes into an entry, not into the array, so copying the array alone would not be
    // enough: buildImageList has to copy each image too.
    list[0]!.src = 'changed';
    expect(SHIRT.images?.[0]?.src).toBe('https://shop.test/a.jpg');
  });
});
