/*
 * Computes two sales views for the signed-in user: a dated report grouped by day, and an undated
 * summary of order counts, sales and balance. Both count as sales only the orders whose status is
 * in `SALES_STATUSES`. The report adds up the JSON stored with each order in code, while the
 * summary lets the database count and sum columns. Amounts are added unrounded and rounded once at
 * the end.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/guard.js';
import type { SiteContext } from '../context.js';
import { stmt } from '../db/statements.js';
import { localIso, parseLocalDate } from '../lib/dates.js';
import { queryText, type Query } from '../lib/query.js';
import { invalidParam } from '../lib/wpError.js';
import { paidModule } from '../switches.js';
import { currentBalance } from '../models/balance.js';
import { SALES_STATUSES } from '../models/orderStatuses.js';
import type { StoredOrder } from '../models/orders.js';

const DAY = 24 * 3600 * 1000;
/**
 * Rounds to two decimals: 10.456 becomes 1045.6, then 1046, then 10.46.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * Quoted list for an SQL IN clause. It is pasted into the statement text, which works because the
 * values are constants of the program and never come from a request.
 */
const salesIn = SALES_STATUSES.map((s) => `'${s}'`).join(', ');

/**
 * Missing and empty both give null, which lets the caller choose a default. A value that is
 * present but not a date is an error, so a typo does not silently widen the report.
 */
function dateParam(query: Query, key: string): number | null {
  const raw = queryText(query, key);
  if (raw === undefined || raw === '') return null;
  const ms = parseLocalDate(raw);
  if (ms === null) throw invalidParam(key, 'تاریخ باید به شکل YYYY-MM-DD باشد');
  return ms;
}

export function registerReportRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;

  // The sales report comes from a paid module of the marketplace plugin; the summary below does not.
  api.get<{ Querystring: Query }>('/dokan/v1/reports/sales_overview', { onRequest: paidModule(ctx) }, async (request) => {
    const user = currentUser(ctx, request);
    const now = new Date();
    // The default start is midnight on the first of the current month, in the server's time zone.
    const start = dateParam(request.query, 'start_date') ?? new Date(now.getFullYear(), now.getMonth(), 1).getTime();
    const endDay = dateParam(request.query, 'end_date');
    // `end` is exclusive. Adding a day to the given date includes that day's orders, and without a
    // date the extra millisecond includes an order created at this very moment.
    const end = endDay === null ? now.getTime() + 1 : endDay + DAY;
    if (end <= start) throw invalidParam('end_date', 'تاریخ پایان باید بعد از تاریخ شروع باشد');
    const rows = stmt(
      db,
      `SELECT created, customer_id, data FROM orders WHERE vendor_id = ? AND status IN (${salesIn}) AND created >= ? AND created < ? ORDER BY created`,
    ).all(user.id, start, end) as { created: number; customer_id: number; data: string }[];
    let totalSales = 0;
    let items = 0;
    let shipping = 0;
    let coupons = 0;
    let tax = 0;
    // A set, so a customer with five orders counts once.
    const customers = new Set<number>();
    const byDay: Record<string, { sales: number; orders: number; items: number }> = {};
    // Rows come oldest first, so the days are added to `byDay` in date order. A day without sales
    // gets no entry.
    for (const row of rows) {
      const order = JSON.parse(row.data) as StoredOrder;
      const total = Number(order.total);
      const count = order.line_items.reduce((n, item) => n + item.quantity, 0);
      totalSales += total;
      items += count;
      shipping += Number(order.shipping_total);
      coupons += Number(order.discount_total);
      tax += Number(order.total_tax);
      // Orders with customer id 0 add to the sales but not to the number of customers.
      if (row.customer_id) customers.add(row.customer_id);
      const day = localIso(row.created).slice(0, 10);
      const entry = (byDay[day] ??= { sales: 0, orders: 0, items: 0 });
      entry.sales += total;
      entry.orders += 1;
      entry.items += count;
    }
    // Averages over the days elapsed, not the whole range: 4.2 days into a 30-day range gives 5,
    // so sales of 500 average 100. The lower bound of 1 prevents a zero or negative divisor when
    // the range starts in the future.
    const days = Math.max(1, Math.ceil((Math.min(end, now.getTime() + 1) - start) / DAY));
    return {
      total_sales: round2(totalSales),
      net_sales: round2(totalSales - shipping - tax),
      average_sales: round2(totalSales / days),
      total_orders: rows.length,
      total_items: items,
      total_tax: round2(tax),
      total_shipping: round2(shipping),
      total_refunds: 0,
      total_discount: round2(coupons),
      total_coupons: round2(coupons),
      total_customers: customers.size,
      totals_grouped_by: 'day',
      start_date: localIso(start).slice(0, 10),
      sales: byDay,
    };
  });

  api.get('/plovant/v1/summary', async (request) => {
    const user = currentUser(ctx, request);
    const counts = stmt(db, 'SELECT status, COUNT(*) AS n FROM orders WHERE vendor_id = ? GROUP BY status').all(user.id) as {
      status: string;
      n: number;
    }[];
    // A status with no orders has no row in the grouped result, so it is reported as 0.
    const count = (status: string): number => counts.find((c) => c.status === status)?.n ?? 0;
    // SUM over no rows is NULL in SQL; COALESCE turns that into 0 for a vendor without sales.
    const sales = stmt(db, `SELECT COALESCE(SUM(total), 0) AS sum FROM orders WHERE vendor_id = ? AND status IN (${salesIn})`).get(
      user.id,
    ) as { sum: number };
    // `total` adds up every status found, including any that has no field of its own below.
    return {
      orders_count: {
        total: counts.reduce((n, c) => n + c.n, 0),
        pending: count('pending'),
        completed: count('completed'),
        onhold: count('on-hold'),
        processing: count('processing'),
        refunded: count('refunded'),
        cancelled: count('cancelled'),
        failed: count('failed'),
        shipped: count('shipped'),
      },
      sales: round2(sales.sum),
      seller_balance: currentBalance(db, user.id),
    };
  });
}
