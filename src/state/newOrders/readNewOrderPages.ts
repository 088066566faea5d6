import { getOrders } from '@/api/vendorService';

import { FIRST_ORDER_QUERY, fetchFirstOrderPage } from '../firstOrderPage';
import { nextPageMayHoldNew } from './newOrderRecord';

/**
 * The most pages of orders one poll reads: more new orders than that between two polls are
 * counted at the next poll, once the vendor's list has shown the first ones.
 */
export const NEW_ORDER_PAGES = 5;

const idOf = (order: unknown) => (order as { id?: unknown } | null)?.id;

export type NewOrderPages = {
  /** The first page, as the order list shows it: handed to a list on its first page. */
  first: unknown;
  /** Every order read, from the first page on. */
  orders: unknown[];
};

/**
 * Reads the first page of orders and, while a page is full of orders above the highest id seen,
 * the next one, up to NEW_ORDER_PAGES: ten orders between two polls count as ten, not five. The
 * request layer gives no headers, so the site's total is not read; the pages are.
 */
export async function readNewOrderPages(token: string): Promise<NewOrderPages> {
  const first = await fetchFirstOrderPage(token);
  const orders: unknown[] = Array.isArray(first) ? [...first] : [];
  const read = new Set(orders.map(idOf));
  let page: unknown = first;
  for (let next = 2; next <= NEW_ORDER_PAGES && nextPageMayHoldNew(page, FIRST_ORDER_QUERY.per_page); next += 1) {
    page = await getOrders({ ...FIRST_ORDER_QUERY, page: next }, token);
    if (!Array.isArray(page)) break;
    // Orders that came in between move the list down: what was read already is read once.
    const fresh = page.filter((order) => !read.has(idOf(order)));
    if (fresh.length === 0) break;
    fresh.forEach((order) => read.add(idOf(order)));
    orders.push(...fresh);
  }
  return { first, orders };
}
