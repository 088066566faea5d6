/*
 * Builds demo orders for each vendor that has something to sell and writes them to the orders
 * table. insertOrders chooses status, time and buyer; orderFor turns these into a draft with
 * priced lines, shipping, coupon, tax and payment. Drafts of all vendors are collected first, then
 * sorted by time and numbered, so ids rise with creation time across the whole site. One random
 * generator and one item counter run through it all, so reordering draws or calls changes the data
 * that follows.
 */
import type { Db } from '../db/schema.js';
import { startOfJalaliMonth } from '../lib/jalali.js';
import { normaliseForSearch } from '../lib/text.js';
import type { LineItem, StoredOrder } from '../models/orders.js';
import { GUESTS, type Person } from './peopleData.js';
import { addressOf, type Buyer } from './people.js';
import type { Buyable } from './products.js';
import type { Random } from './random.js';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const FIRST_ORDER_ID = 1201;

// 32 orders a vendor; the first six fall inside the current Jalali month.
const THIS_MONTH = ['processing', 'pending', 'on-hold', 'completed', 'shipped', 'processing'];
const EARLIER = [
  ...Array<string>(11).fill('completed'),
  'processing',
  'processing',
  'processing',
  'on-hold',
  'on-hold',
  'pending',
  'pending',
  'shipped',
  'shipped',
  'cancelled',
  'cancelled',
  'refunded',
  'refunded',
  'failed',
  'failed',
];

const SHIPPING = [
  { id: 'flat_rate', title: 'پست پیشتاز', cost: 45000 },
  { id: 'tipax', title: 'تیپاکس', cost: 60000 },
];
/**
 * orderFor compares these ids by text: 'bacs' leaves an on-hold order unpaid and 'zarinpal' earns
 * a transaction id, so a renamed id must be renamed there too.
 */
const PAYMENTS = [
  { id: 'zarinpal', title: 'پرداخت امن زرین‌پال' },
  { id: 'cod', title: 'پرداخت در محل' },
  { id: 'bacs', title: 'کارت به کارت' },
];
const NOTES = ['', '', '', 'لطفا قبل از ارسال تماس بگیرید.', 'زنگ واحد ۲ را بزنید.', 'اگر امکان دارد بسته‌بندی هدیه شود.'];

type Draft = { vendorId: number; status: string; created: number; customerId: number; person: Person; email: string; data: StoredOrder };

function orderFor(
  random: Random,
  vendorId: number,
  status: string,
  created: number,
  buyer: Buyer | null,
  buyables: Buyable[],
  itemId: () => number,
): Draft {
  const person = buyer?.person ?? random.pick(GUESTS);
  const email = buyer?.email ?? `guest${random.int(100, 999)}@example.com`;
  // Cutting the front off a shuffled list keeps one buyable from filling two lines; a vendor with
  // fewer buyables than the drawn count gives all it has.
  const picked = random.shuffle(buyables).slice(0, random.int(1, 3));
  const lines: LineItem[] = picked.map((b) => {
    const quantity = random.chance(0.75) ? 1 : random.int(2, 3);
    const meta = b.meta.map(([key, value]) => ({ id: itemId(), key, value, display_key: key, display_value: value }));
    if (random.chance(0.2))
      meta.push({ id: itemId(), key: 'بسته‌بندی هدیه', value: 'بله', display_key: 'بسته‌بندی هدیه', display_value: 'بله' });
    const total = String(b.price * quantity);
    return {
      id: itemId(),
      name: b.name,
      product_id: b.productId,
      variation_id: b.variationId,
      quantity,
      tax_class: '',
      subtotal: total,
      subtotal_tax: '0',
      total,
      total_tax: '0',
      taxes: [],
      meta_data: meta,
      sku: b.sku,
      price: b.price,
    };
  });
  const subtotal = lines.reduce((n, l) => n + Number(l.total), 0);
  // The value of the goods before any coupon decides: 5000000 ships free, 4999999 draws one of the
  // two paid methods.
  const shippingMethod = subtotal >= 5000000 ? { id: 'free_shipping', title: 'ارسال رایگان', cost: 0 } : random.pick(SHIPPING);
  const coupon = random.chance(0.2)
    ? random.chance(0.5)
      ? { code: 'yalda1405', discount: Math.min(200000, Math.round(subtotal * 0.1)) }
      : { code: 'welcome', discount: 50000 }
    : null;
  // Capped so that a coupon larger than the goods can't push the total below the shipping cost.
  const discount = coupon ? Math.min(coupon.discount, subtotal) : 0;
  // Tax is 10% of the discounted goods, with shipping left out. For a subtotal of 3000000,
  // yalda1405 takes 200000, tax is 280000, and with 45000 shipping the total is 3125000.
  const tax = random.chance(0.25) ? Math.round((subtotal - discount) * 0.1) : 0;
  const total = subtotal - discount + shippingMethod.cost + tax;
  const payment = random.pick(PAYMENTS);
  // An on-hold order counts as paid unless it waits for a bacs payment; pending, cancelled and
  // failed orders don't, and so get no payment date or transaction id.
  const paid = ['completed', 'processing', 'shipped', 'refunded'].includes(status) || (status === 'on-hold' && payment.id !== 'bacs');
  // The number is filled in by insertOrders once sorting has settled the id. Draws inside this
  // literal happen in property order, so moving a property changes the seeded result.
  return {
    vendorId,
    status,
    created,
    customerId: buyer?.id ?? 0,
    person,
    email,
    data: {
      number: '',
      order_key: `wc_order_${Array.from({ length: 12 }, () => random.int(0, 15).toString(16)).join('')}`,
      currency: 'IRT',
      prices_include_tax: false,
      discount_total: String(discount),
      discount_tax: '0',
      shipping_total: String(shippingMethod.cost),
      shipping_tax: '0',
      cart_tax: String(tax),
      total: String(total),
      total_tax: String(tax),
      customer_note: random.pick(NOTES),
      billing: addressOf(person, email),
      shipping: random.chance(0.85)
        ? addressOf(person)
        : { ...addressOf(random.pick(GUESTS)), first_name: person.first, last_name: person.last },
      payment_method: payment.id,
      payment_method_title: payment.title,
      transaction_id: paid && payment.id === 'zarinpal' ? String(random.int(100000000, 999999999)) : '',
      date_paid: paid ? created + random.int(1, 30) * 60000 : null,
      line_items: lines,
      tax_lines: tax ? [{ id: itemId(), rate_code: 'IR-VAT-1', label: 'مالیات بر ارزش افزوده', tax_total: String(tax) }] : [],
      shipping_lines: [
        {
          id: itemId(),
          method_title: shippingMethod.title,
          method_id: shippingMethod.id,
          total: String(shippingMethod.cost),
          total_tax: '0',
        },
      ],
      fee_lines: [],
      coupon_lines: coupon ? [{ id: itemId(), code: coupon.code, discount: String(discount), discount_tax: '0' }] : [],
    },
  };
}

export function insertOrders(db: Db, random: Random, vendors: { id: number; buyables: Buyable[] }[], buyers: Buyer[], now: number): void {
  const monthStart = startOfJalaliMonth(new Date(now)).getTime();
  // Shared by all vendors, so line, meta, tax, shipping and coupon entries have ids that are
  // unique across orders, not just within one.
  let nextItem = 1;
  const itemId = () => nextItem++;
  const drafts: Draft[] = [];
  for (const vendor of vendors) {
    if (!vendor.buyables.length) continue;
    THIS_MONTH.forEach((status, i) => {
      // Spaces the six orders evenly between month start and now: 14 days into the month they lie
      // 2, 4, 6, 8, 10 and 12 days after its start.
      const created = monthStart + Math.floor(((now - monthStart) * (i + 1)) / (THIS_MONTH.length + 1));
      // Positions 0, 3, 6 and so on become guest orders: 2 of these 6 and 9 of the 26 earlier
      // ones.
      drafts.push(orderFor(random, vendor.id, status, created, i % 3 === 0 ? null : random.pick(buyers), vendor.buyables, itemId));
    });
    random.shuffle(EARLIER).forEach((status, i) => {
      // The extra hour keeps even a draw of zero days and zero hours before the month start.
      const created = monthStart - HOUR - random.int(0, 175) * DAY - random.int(0, 20) * HOUR;
      drafts.push(orderFor(random, vendor.id, status, created, i % 3 === 0 ? null : random.pick(buyers), vendor.buyables, itemId));
    });
  }
  drafts.sort((a, b) => a.created - b.created);
  const insert = db.prepare(
    'INSERT INTO orders (id, vendor_id, status, customer_id, search, total, created, modified, completed, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  drafts.forEach((draft, i) => {
    const id = FIRST_ORDER_ID + i;
    draft.data.number = String(id);
    // Completion is set three days after creation but not later than now, so an order made
    // yesterday is completed now. Other statuses store null, and their modified time falls back to
    // the creation time.
    const completed = draft.status === 'completed' ? Math.min(now, draft.created + 3 * DAY) : null;
    const names = `${draft.data.billing.first_name} ${draft.data.billing.last_name} ${draft.data.shipping.first_name} ${draft.data.shipping.last_name}`;
    insert.run(
      id,
      draft.vendorId,
      draft.status,
      draft.customerId,
      normaliseForSearch(`${id} ${names}`),
      Number(draft.data.total),
      draft.created,
      completed ?? draft.created,
      completed,
      JSON.stringify(draft.data),
    );
  });
}
