/*
 * Serves a vendor's product reviews a page at a time, newest first. The total is counted
 * separately from the page of rows because the paging headers need the full number, and both
 * queries filter on the same vendor id so that the two agree.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/guard.js';
import type { SiteContext } from '../context.js';
import { stmt } from '../db/statements.js';
import { gmtIso, localIso } from '../lib/dates.js';
import { PAGED, typedArgs } from '../lib/args.js';
import { pageHeaders, paging, type Query } from '../lib/query.js';
import { paidModule } from '../switches.js';

type ReviewRow = {
  id: number;
  product_id: number;
  product_name: string | null;
  name: string;
  rating: number;
  review: string;
  /**
   * Stored as a number; the response turns 1 into true and other values into false.
   */
  verified: number;
  created: number;
};

export function registerReviewRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;

  // Reviews come from a paid module of the marketplace plugin.
  api.get<{ Querystring: Query }>(
    '/dokan/v1/reviews',
    { onRequest: paidModule(ctx), preValidation: typedArgs(PAGED) },
    async (request, reply) => {
      const user = currentUser(ctx, request);
      const { perPage, offset } = paging(request.query);
      const total = (stmt(db, 'SELECT COUNT(*) AS n FROM reviews WHERE vendor_id = ?').get(user.id) as { n: number }).n;
      // The left join keeps a review whose product row no longer exists; its product_name is then
      // null and is sent as an empty string. Ordering by id after created gives reviews of the
      // same moment a fixed order, so pages do not overlap.
      const rows = stmt(
        db,
        `SELECT r.*, p.name AS product_name FROM reviews r LEFT JOIN products p ON p.id = r.product_id
       WHERE r.vendor_id = ? ORDER BY r.created DESC, r.id DESC LIMIT ? OFFSET ?`,
      ).all(user.id, perPage, offset) as ReviewRow[];
      reply.headers(pageHeaders(total, perPage));
      return rows.map((row) => ({
        id: row.id,
        date_created: localIso(row.created),
        date_created_gmt: gmtIso(row.created),
        product_id: row.product_id,
        product_name: row.product_name ?? '',
        status: 'approved',
        reviewer: row.name,
        name: row.name,
        review: row.review,
        rating: row.rating,
        verified: row.verified === 1,
      }));
    },
  );
}
