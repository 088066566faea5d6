/*
 * Creates one paid order for a vendor from data already in the database. It picks a product and a
 * customer, works out the total with a fixed shipping cost, builds the stored order document and
 * inserts it as a single row, which is the only write made here. Both lookups come first, so a
 * vendor without a suitable product, or a site without a customer, is refused before anything is
 * stored.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/schema.js';
import { stmt } from '../db/statements.js';
import { normaliseForSearch } from '../lib/text.js';
import { badRequest } from '../lib/wpError.js';
import type { LineItem, StoredOrder } from './orders.js';
import type { ProductRow } from './products.js';
import { emptyAddress, type Address, type UserRow } from './users.js';

const SHIPPING = { id: 'flat_rate', title: 'پست پیشتاز', cost: 45000 };

/**
 * Stored fields are laid over a blank address, so a field missing from the JSON still gets its
 * blank value.
 */
function address(text: string): Address {
  try {
    return { ...emptyAddress(), ...(JSON.parse(text) as Partial<Address>) };
  } catch {
    // Text that does not parse gives a blank address instead of stopping the order.
    return emptyAddress();
  }
}

// Item ids are unique across the whole shop, as WooCommerce numbers its order items.
function nextItemId(db: Db): number {
  // Gathers the item lists of all orders into one set of rows and takes the highest id; the table
  // is read in full on each call.
  const row = stmt(
    db,
    `SELECT MAX(CAST(json_extract(j.value, '$.id') AS INTEGER)) AS n FROM orders o,
     json_each(json_array(o.data -> '$.line_items', o.data -> '$.shipping_lines', o.data -> '$.tax_lines', o.data -> '$.coupon_lines')) lists,
     json_each(lists.value) j`,
  ).get() as { n: number | null };
  // With no items stored yet the maximum is null and numbering starts at 1.
  return (row.n ?? 0) + 1;
}

export type NewOrder = { id: number; number: string; total: string };

/** A shopper's checkout in the vendor's store: one item of a published product, paid, to be processed. */
export function placeOrder(db: Db, vendor: UserRow, now = Date.now()): NewOrder {
  const product = stmt(
    db,
    "SELECT * FROM products WHERE vendor_id = ? AND parent_id = 0 AND type = 'simple' AND status = 'publish' AND price IS NOT NULL ORDER BY id LIMIT 1",
  ).get(vendor.id) as ProductRow | undefined;
  if (!product) throw badRequest('control_no_product', `${vendor.username} has no published simple product with a price`);
  const customer = stmt(db, "SELECT * FROM users WHERE role = 'customer' ORDER BY id LIMIT 1").get() as UserRow | undefined;
  if (!customer) throw badRequest('control_no_customer', 'the site has no customer');
  const price = Number(product.price);
  // The price is turned into a number first, or + would join texts: a price of 120000 gives a
  // total of 165000.
  const total = price + SHIPPING.cost;
  // The product line takes this id and the shipping line the next one, so both must be counted
  // from the same reading.
  const itemId = nextItemId(db);
  const line: LineItem = {
    id: itemId,
    name: product.name,
    product_id: product.id,
    variation_id: 0,
    quantity: 1,
    tax_class: '',
    subtotal: String(price),
    subtotal_tax: '0',
    total: String(price),
    total_tax: '0',
    taxes: [],
    meta_data: [],
    sku: product.sku,
    price,
  };
  const billing = address(customer.billing);
  const shipping = address(customer.shipping);
  // The shipping address is stored without the email and phone that the blank address may have
  // brought in.
  delete shipping.email;
  delete shipping.phone;
  // The first order in an empty table gets number 1201.
  const id = ((stmt(db, 'SELECT MAX(id) AS n FROM orders').get() as { n: number | null }).n ?? 1200) + 1;
  const data: StoredOrder = {
    number: String(id),
    order_key: `wc_order_${randomBytes(6).toString('hex')}`,
    currency: 'IRT',
    prices_include_tax: false,
    discount_total: '0',
    discount_tax: '0',
    shipping_total: String(SHIPPING.cost),
    shipping_tax: '0',
    cart_tax: '0',
    total: String(total),
    total_tax: '0',
    customer_note: '',
    billing,
    shipping,
    payment_method: 'zarinpal',
    payment_method_title: 'پرداخت امن زرین‌پال',
    transaction_id: String(100000000 + (id % 900000000)),
    date_paid: now,
    line_items: [line],
    tax_lines: [],
    shipping_lines: [
      { id: itemId + 1, method_title: SHIPPING.title, method_id: SHIPPING.id, total: String(SHIPPING.cost), total_tax: '0' },
    ],
    fee_lines: [],
    coupon_lines: [],
  };
  const names = `${billing.first_name} ${billing.last_name} ${shipping.first_name} ${shipping.last_name}`;
  // The total goes into its column as a number and into the document as text. The row starts as
  // processing with no completion time, so earnings, which sums completed orders only, does not
  // count it yet.
  stmt(
    db,
    "INSERT INTO orders (id, vendor_id, status, customer_id, search, total, created, modified, completed, data) VALUES (?, ?, 'processing', ?, ?, ?, ?, ?, NULL, ?)",
  ).run(id, vendor.id, customer.id, normaliseForSearch(`${id} ${names}`), total, now, now, JSON.stringify(data));
  return { id, number: data.number, total: data.total };
}
