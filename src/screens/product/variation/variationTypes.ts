/** A variation of a variable product as the site lists it; the form reads only these fields. */
export type Variation = {
  id: number;
  image?: { id?: number | string | null; src?: string | null; [field: string]: unknown } | null;
  attributes?: { name?: string; option?: string; [field: string]: unknown }[] | null;
  regular_price?: string | number | null;
  sale_price?: string | number | null;
  sku?: string | null;
  stock_quantity?: number | string | null;
  /** WooCommerce answers "parent" for a variation whose stock its product manages. */
  manage_stock?: boolean | string | null;
  /** Set by the product form when the variation is opened, so that its save reaches the right product. */
  parentID?: number;
  [field: string]: unknown;
};
