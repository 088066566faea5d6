/*
 * Serves the routes where a user reads and changes their own store, selling status and customer
 * profile. Each handler first resolves the caller from the request, and an id given in the path or
 * query must be the caller's own, otherwise the answer is a not-found error. Both writes save
 * first and then load the user again, so the reply is built from the stored row and not from the
 * submitted body.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, currentVendor } from '../auth/guard.js';
import type { SiteContext } from '../context.js';
import { asBody, textField } from '../lib/fields.js';
import { originOf } from '../lib/origin.js';
import { queryText, routeId, type Query } from '../lib/query.js';
import { ID } from '../lib/routeIds.js';
import { isEmail } from '../lib/text.js';
import { badRequest, invalidParam, notFound } from '../lib/wpError.js';
import { customerRecord } from '../models/account.js';
import { sellingStatus } from '../models/selling.js';
import { imageUrl, saveStore, storeRecord } from '../models/store.js';
import { applyStoreInput } from '../models/storeInput.js';
import { getUser, storeOf } from '../models/users.js';

const noStore = () => notFound('dokan_rest_store_not_found', 'فروشگاهی با این شناسه پیدا نشد.');

export function registerStoreRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;

  // The full record carries the bank account and e-mail, so only its owner reads it here.
  api.get<{ Params: { id: string } }>(`/dokan/v1/stores/:id${ID}`, async (request) => {
    const user = currentUser(ctx, request);
    // A foreign id and a caller without a store end in the same error, so the reply does not tell
    // the two apart. An unusable id comes back as null and can match no user.
    if (routeId(request.params.id) !== user.id || !storeOf(user)) throw noStore();
    return storeRecord(db, originOf(ctx, request), user);
  });

  api.post('/plovant/v1/update-store', async (request) => {
    const vendor = currentVendor(ctx, request);
    const store = storeOf(vendor);
    if (!store) throw noStore();
    saveStore(db, vendor.id, applyStoreInput(db, vendor.id, store, asBody(request.body)));
    // The vendor object was loaded before the save and still holds the old store, hence the second
    // read.
    return storeRecord(db, originOf(ctx, request), getUser(db, vendor.id)!);
  });

  api.get<{ Querystring: Query }>('/trelvo/v1/enable-selling', async (request) => {
    const user = currentUser(ctx, request);
    const asked = routeId(queryText(request.query, 'userId'));
    if (asked === null) throw invalidParam('userId', 'شناسه کاربر لازم است');
    if (asked !== user.id) throw notFound('dokan_rest_invalid_vendor', 'فروشنده‌ای با این شناسه پیدا نشد.');
    return sellingStatus(db, user);
  });

  api.post<{ Params: { id: string } }>('/plovant/v1/customers/:id', async (request) => {
    const user = currentUser(ctx, request);
    if (routeId(request.params.id) !== user.id) throw notFound('rest_user_invalid_id', 'کاربری با این شناسه پیدا نشد.');
    const body = asBody(request.body);
    const first = textField(body, 'first_name');
    const last = textField(body, 'last_name');
    const email = textField(body, 'email');
    // An absent e-mail skips these checks, while one that is sent but blank is refused.
    if (email !== undefined) {
      const trimmed = email.trim();
      if (!trimmed) throw badRequest('rest_invalid_email', 'ایمیل نمی‌تواند خالی باشد.');
      if (!isEmail(trimmed)) throw badRequest('rest_invalid_email', 'ایمیل وارد شده معتبر نیست.');
      // Excluding the caller's own row lets a form send the unchanged e-mail back without a clash.
      const clash = db.prepare('SELECT id FROM users WHERE email = ? AND id != ?').get(trimmed, user.id);
      if (clash) throw badRequest('rest_email_exists', 'این ایمیل برای حساب دیگری ثبت شده است.');
    }
    // A null keeps the column as it is, so {first_name: ' Ali '} stores 'Ali' and leaves the other
    // two alone. A blank name becomes '', which is not null and therefore does overwrite.
    db.prepare(
      'UPDATE users SET first_name = COALESCE(?, first_name), last_name = COALESCE(?, last_name), email = COALESCE(?, email) WHERE id = ?',
    ).run(first?.trim() ?? null, last?.trim() ?? null, email?.trim() ?? null, user.id);
    const updated = getUser(db, user.id)!;
    const store = storeOf(updated);
    return customerRecord(updated, store ? imageUrl(db, originOf(ctx, request), store.gravatar_id) : '');
  });
}
