/*
 * Defines how orders are stored and turns a row into the record the API returns. The row's columns
 * hold what changes or is queried, such as status and dates, and its data column holds the rest as
 * JSON. A request is expected to go through ownOrder first, which checks the vendor, and then
 * orderRecord, which merges columns and JSON into one reply.
 */
import type { Db } from '../db/schema.js';
import { stmt } from '../db/statements.js';
import { gmtIso, localIso } from '../lib/dates.js';
import { notFound } from '../lib/wpError.js';
import type { Address } from './users.js';

export type LineItem = {
  id: number;
  name: string;
  product_id: number;
  variation_id: number;
  quantity: number;
  tax_class: string;
  /**
   * Amounts are text, as WooCommerce sends them; price below is the unit price as a number.
   */
  subtotal: string;
  subtotal_tax: string;
  total: string;
  total_tax: string;
  taxes: unknown[];
  meta_data: { id: number; key: string; value: string; display_key: string; display_value: string }[];
  sku: string;
  price: number;
};

/**
 * The JSON kept in OrderRow.data. Most fields are copied into the reply as they stand, so changing
 * a name or type here changes what clients receive and breaks orders already stored.
 */
export type StoredOrder = {
  number: string;
  order_key: string;
  currency: string;
  prices_include_tax: boolean;
  discount_total: string;
  discount_tax: string;
  shipping_total: string;
  shipping_tax: string;
  cart_tax: string;
  total: string;
  total_tax: string;
  customer_note: string;
  billing: Address;
  shipping: Address;
  payment_method: string;
  payment_method_title: string;
  transaction_id: string;
  /**
   * Milliseconds, or null while unpaid; orderRecord turns it into ISO text.
   */
  date_paid: number | null;
  line_items: LineItem[];
  tax_lines: { id: number; rate_code: string; label: string; tax_total: string }[];
  shipping_lines: { id: number; method_title: string; method_id: string; total: string; total_tax: string }[];
  fee_lines: unknown[];
  coupon_lines: { id: number; code: string; discount: string; discount_tax: string }[];
};

/**
 * Status, customer and dates other than the payment date live here and not in the JSON, so an
 * update to them needs no rewrite of data.
 */
export type OrderRow = {
  id: number;
  vendor_id: number;
  status: string;
  customer_id: number;
  search: string;
  /**
   * The same amount as total in the JSON, as a number for sums in SQL. The two must be changed
   * together, because the reply shows the JSON one.
   */
  total: number;
  created: number;
  modified: number;
  completed: number | null;
  data: string;
};

/**
 * A factory and not a shared error, so each throw carries its own stack trace.
 */
export const invalidOrder = () => notFound('dokan_rest_invalid_order_id', 'سفارشی با این شناسه پیدا نشد.');

/**
 * A null id is treated as not found without a query. An order of another vendor gives the same
 * error as a missing one, so the reply does not reveal that the id exists.
 */
export function ownOrder(db: Db, vendorId: number, id: number | null): OrderRow {
  const row = id === null ? undefined : (stmt(db, 'SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined);
  if (!row || row.vendor_id !== vendorId) throw invalidOrder();
  return row;
}

/**
 * Null must pass through: an unpaid or uncompleted order reports null, not a date.
 */
const optionalIso = (ms: number | null): string | null => (ms === null ? null : localIso(ms));
const optionalGmt = (ms: number | null): string | null => (ms === null ? null : gmtIso(ms));

/**
 * The store name is passed in because the row holds just the vendor's id. Refunds are reported as
 * an empty list and the parent as 0 for any order.
 */
export function orderRecord(row: OrderRow, storeName: string): Record<string, unknown> {
  const data = JSON.parse(row.data) as StoredOrder;
  return {
    id: row.id,
    parent_id: 0,
    number: data.number,
    order_key: data.order_key,
    created_via: 'checkout',
    status: row.status,
    currency: data.currency,
    date_created: localIso(row.created),
    date_created_gmt: gmtIso(row.created),
    date_modified: localIso(row.modified),
    date_modified_gmt: gmtIso(row.modified),
    discount_total: data.discount_total,
    discount_tax: data.discount_tax,
    shipping_total: data.shipping_total,
    shipping_tax: data.shipping_tax,
    cart_tax: data.cart_tax,
    total: data.total,
    total_tax: data.total_tax,
    prices_include_tax: data.prices_include_tax,
    customer_id: row.customer_id,
    customer_note: data.customer_note,
    billing: data.billing,
    shipping: data.shipping,
    payment_method: data.payment_method,
    payment_method_title: data.payment_method_title,
    transaction_id: data.transaction_id,
    date_paid: optionalIso(data.date_paid),
    date_paid_gmt: optionalGmt(data.date_paid),
    date_completed: optionalIso(row.completed),
    date_completed_gmt: optionalGmt(row.completed),
    line_items: data.line_items,
    tax_lines: data.tax_lines,
    shipping_lines: data.shipping_lines,
    fee_lines: data.fee_lines,
    coupon_lines: data.coupon_lines,
    refunds: [],
    store: { id: row.vendor_id, name: storeName },
  };
}
