/*
 * Lists and shows a vendor's orders and changes their status. Every order query starts from the
 * caller's id, directly or through `ownOrder`, so one vendor does not reach another's orders.
 * Statuses from the client pass through `bareStatus` before they are compared or stored. Reads
 * need a current user, while updates ask for a current vendor.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, currentVendor } from '../auth/guard.js';
import type { SiteContext } from '../context.js';
import { stmt } from '../db/statements.js';
import { PAGED, typedArgs } from '../lib/args.js';
import { asBody, textField } from '../lib/fields.js';
import { pageHeaders, paging, queryText, routeId, type Query } from '../lib/query.js';
import { ID } from '../lib/routeIds.js';
import { likePattern, normaliseForSearch } from '../lib/text.js';
import { badRequest, invalidParam } from '../lib/wpError.js';
import { ALL_STATUSES, bareStatus, KNOWN_BARE_STATUSES, ORDER_STATUSES } from '../models/orderStatuses.js';
import { orderRecord, ownOrder, type OrderRow, type StoredOrder } from '../models/orders.js';
import { storeOf, type UserRow } from '../models/users.js';

type IdParams = { Params: { id: string } };

/**
 * A user without a store gives an empty name, so order records can still be built.
 */
const storeName = (user: UserRow): string => storeOf(user)?.store_name ?? '';

export function registerOrderRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;

  api.get('/trelvo/v1/woo-order-statuses', async (request) => {
    currentUser(ctx, request);
    return [ALL_STATUSES, ...ORDER_STATUSES];
  });

  api.get<{ Querystring: Query }>('/dokan/v1/orders', { preValidation: typedArgs(PAGED) }, async (request, reply) => {
    const user = currentUser(ctx, request);
    const { perPage, offset } = paging(request.query);
    // Conditions and their values grow side by side and must keep the same order, since the
    // placeholders are positional. Only fixed text goes into `where`; what the client sent goes
    // into `args`.
    const where = ['vendor_id = ?'];
    const args: (string | number)[] = [user.id];
    const status = bareStatus(queryText(request.query, 'status') ?? '');
    // An empty status, "all" and "any" add no condition. Any other unknown status is an error, not
    // an empty list.
    if (status && status !== 'all' && status !== 'any') {
      if (!KNOWN_BARE_STATUSES.includes(status)) throw invalidParam('status', 'وضعیت سفارش ناشناخته است');
      where.push('status = ?');
      args.push(status);
    }
    // A leading # is dropped, so searching "#1042" looks for "1042". A search of just "#" becomes
    // empty and filters nothing.
    const search = normaliseForSearch(queryText(request.query, 'search') ?? '').replace(/^#/, '');
    if (search) {
      where.push("search LIKE ? ESCAPE '\\'");
      args.push(likePattern(search));
    }
    const clause = where.join(' AND ');
    // Count and page share one clause, so the totals in the headers describe the same rows the
    // list is cut from.
    const total = (stmt(db, `SELECT COUNT(*) AS n FROM orders WHERE ${clause}`).get(...args) as { n: number }).n;
    const rows = stmt(db, `SELECT * FROM orders WHERE ${clause} ORDER BY created DESC, id DESC LIMIT ? OFFSET ?`).all(
      ...args,
      perPage,
      offset,
    ) as OrderRow[];
    reply.headers(pageHeaders(total, perPage));
    const name = storeName(user);
    return rows.map((row) => orderRecord(row, name));
  });

  api.get<IdParams>(`/dokan/v1/orders/:id${ID}`, async (request) => {
    const user = currentUser(ctx, request);
    return orderRecord(ownOrder(db, user.id, routeId(request.params.id)), storeName(user));
  });

  const update = async (request: FastifyRequest<IdParams>) => {
    const vendor = currentVendor(ctx, request);
    // Ownership is settled before the body is looked at, so a bad status on another vendor's order
    // does not get as far as the status check.
    const row = ownOrder(db, vendor.id, routeId(request.params.id));
    const requested = textField(asBody(request.body), 'status');
    if (requested === undefined || requested === '') throw badRequest('dokan_rest_missing_order_status', 'وضعیت جدید سفارش را مشخص کنید.');
    const status = bareStatus(requested);
    if (!KNOWN_BARE_STATUSES.includes(status)) {
      throw badRequest('dokan_rest_invalid_order_status', `وضعیت «${requested}» برای سفارش معتبر نیست.`);
    }
    const now = Date.now();
    const data = JSON.parse(row.data) as StoredOrder;
    // The first move to a paid status stamps the payment date. A later change keeps it, even when
    // the order goes back to an unpaid status.
    if (data.date_paid === null && (status === 'processing' || status === 'completed' || status === 'shipped')) data.date_paid = now;
    // Completing stamps the time once: an order completed at 1000 and sent "completed" again at
    // 2000 keeps 1000. Moving it from completed to another status clears the time, and a change
    // between two other statuses leaves the column as it was.
    const completed = status === 'completed' ? (row.completed ?? now) : row.status === 'completed' ? null : row.completed;
    stmt(db, 'UPDATE orders SET status = ?, modified = ?, completed = ?, data = ? WHERE id = ?').run(
      status,
      now,
      completed,
      JSON.stringify(data),
      row.id,
    );
    // Read again after the update, because `row` still holds the old status and times.
    return orderRecord(ownOrder(db, vendor.id, row.id), storeName(vendor));
  };
  // POST and PUT share one handler and behave the same.
  api.post<IdParams>(`/dokan/v1/orders/:id${ID}`, update);
  api.put<IdParams>(`/dokan/v1/orders/:id${ID}`, update);
}
