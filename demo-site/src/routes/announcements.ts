/*
 * Lists announcements for a vendor and records which of them that vendor has read. An announcement
 * is shared by the vendors, while its read state lives in a separate table with one mark per
 * vendor and announcement. Both routes read through the same SELECT, whose first placeholder is
 * the vendor's id, so a missing mark shows as unread in the list and in the answer to a change
 * alike.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, currentVendor } from '../auth/guard.js';
import type { SiteContext } from '../context.js';
import { stmt } from '../db/statements.js';
import { gmtIso, localSql } from '../lib/dates.js';
import { asBody, idField } from '../lib/fields.js';
import { pageHeaders, paging, queryText, type Query } from '../lib/query.js';
import { invalidParam, notFound } from '../lib/wpError.js';
import { isVendor } from '../models/users.js';

type AnnouncementRow = { id: number; title: string; content: string; created: number; status: string | null };

const READ_STATES = ['read', 'unread'] as const;

const record = (row: AnnouncementRow): Record<string, unknown> => ({
  ID: row.id,
  post_title: row.title,
  post_content: row.content,
  post_date: localSql(row.created),
  post_date_gmt: gmtIso(row.created).replace('T', ' '),
  post_type: 'dokan_announcement',
  status: row.status ?? 'unread',
});

// A vendor without a mark has not opened the announcement yet.
const SELECT = `SELECT a.id, a.title, a.content, a.created, COALESCE(m.status, 'unread') AS status
  FROM announcements a LEFT JOIN announcement_marks m ON m.announcement_id = a.id AND m.vendor_id = ?`;

export function registerAnnouncementRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;

  api.get<{ Querystring: Query }>('/plovant/v1/announcement', async (request, reply) => {
    const user = currentUser(ctx, request);
    // The app counts the unread badge from one request without per_page, so the default page is generous.
    const { perPage, offset } = paging(request.query, 100);
    if (!isVendor(user)) {
      // A customer gets an empty page with matching headers rather than an error.
      reply.headers(pageHeaders(0, perPage));
      return [];
    }
    const wanted = queryText(request.query, 'notification_status') ?? '';
    if (wanted && wanted !== 'all' && !(READ_STATES as readonly string[]).includes(wanted)) {
      throw invalidParam('notification_status', 'read، unread یا all');
    }
    // The value goes into the SQL text only after it has equalled one of two literals. An empty
    // value and "all" add no condition, and COALESCE lets "unread" find announcements that have no
    // mark.
    const filter = wanted === 'read' || wanted === 'unread' ? `WHERE COALESCE(m.status, 'unread') = '${wanted}'` : '';
    // Counting over the same SELECT and filter keeps the total in step with the rows listed below.
    // The user's id fills the placeholder inside the join.
    const total = (stmt(db, `SELECT COUNT(*) AS n FROM (${SELECT} ${filter})`).get(user.id) as { n: number }).n;
    // The join's placeholder comes before LIMIT and OFFSET, so the user's id is bound first. The
    // id in the ordering settles equal creation times, which keeps rows from moving between pages.
    const rows = stmt(db, `${SELECT} ${filter} ORDER BY a.created DESC, a.id DESC LIMIT ? OFFSET ?`).all(
      user.id,
      perPage,
      offset,
    ) as AnnouncementRow[];
    reply.headers(pageHeaders(total, perPage));
    return rows.map(record);
  });

  api.post('/plovant/v1/messages-mark-read', async (request) => {
    const vendor = currentVendor(ctx, request);
    const body = asBody(request.body);
    const id = idField(body.notice_id, 'notice_id');
    const status = body.status === undefined ? 'read' : body.status;
    if (status !== 'read' && status !== 'unread') throw invalidParam('status', 'read یا unread');
    // Without this check an unknown id would go on to the insert instead of getting a clear 404.
    if (!stmt(db, 'SELECT 1 FROM announcements WHERE id = ?').get(id)) {
      throw notFound('dokan_rest_invalid_announcement', 'اطلاعیه‌ای با این شناسه پیدا نشد.');
    }
    // The first change inserts a mark and later ones rewrite its status, so sending the same
    // request twice gives the same result.
    stmt(
      db,
      'INSERT INTO announcement_marks (announcement_id, vendor_id, status) VALUES (?, ?, ?) ON CONFLICT (announcement_id, vendor_id) DO UPDATE SET status = excluded.status',
    ).run(id, vendor.id, status);
    // Reads the row back after the write, so the answer carries the new status.
    return record(stmt(db, `${SELECT} WHERE a.id = ?`).get(vendor.id, id) as AnnouncementRow);
  });
}
