/** The parts of WooCommerce order JSON that the order screens read; the site may send more. */
export type Address = {
  first_name?: string;
  last_name?: string;
  company?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  email?: string;
  phone?: string;
};

export type LineItem = {
  id?: number;
  name?: string;
  quantity?: number | string;
  price?: number | string;
  sku?: string;
  meta_data?: { key?: string; value?: unknown }[];
};

export type Order = {
  id: number;
  number?: string | number;
  /** Bare WooCommerce status, without the "wc-" prefix. */
  status?: string;
  date_created?: string;
  customer_id?: number | string;
  billing?: Address;
  shipping?: Address;
  line_items?: LineItem[];
  shipping_lines?: { method_title?: string }[];
  payment_method_title?: string;
  total_tax?: number | string;
  shipping_total?: number | string;
  discount_total?: number | string;
  total?: number | string;
  currency?: string;
};

/** A status the site knows: `status` carries the "wc-" prefix, or is "all". */
export type OrderStatus = {
  status: string;
  name: string;
};

/** What the list hands to the detail screen: the order with the list's statuses added. */
export type OrderWithStatuses = Order & { orderStatuses?: OrderStatus[] };
