/*
 * Serves the WooCommerce customer lookup and guards the WooCommerce paths with a pair of API keys.
 * The hook runs before the handler and stops a request with wrong keys with a 401, so the handler
 * itself looks up any customer id without asking who is calling.
 */
import type { FastifyInstance } from 'fastify';
import { keysMatch } from '../auth/wooKeys.js';
import type { SiteContext } from '../context.js';
import { originOf } from '../lib/origin.js';
import { queryText, routeId, type Query } from '../lib/query.js';
import { ID } from '../lib/routeIds.js';
import { WpError, notFound } from '../lib/wpError.js';
import { customerRecord } from '../models/account.js';
import { imageUrl } from '../models/store.js';
import { getUser, storeOf } from '../models/users.js';

export function registerWooRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;

  // WooCommerce paths authenticate by the API keys alone; a vendor's token gives nothing here.
  api.addHook('onRequest', async (request) => {
    // The hook is added to the shared instance, so requests for other paths must pass through
    // untouched.
    if (!request.url.startsWith('/wp-json/wc/')) return;
    const query = request.query as Query;
    if (!keysMatch(ctx.keys, queryText(query, 'consumer_key'), queryText(query, 'consumer_secret'))) {
      throw new WpError('woocommerce_rest_authentication_error', 'کلید API ووکامرس نامعتبر است.', 401);
    }
  });

  api.get<{ Params: { id: string } }>(`/wc/v3/customers/:id${ID}`, async (request) => {
    const id = routeId(request.params.id);
    // An unusable id skips the lookup and ends in the same not-found error as an unknown one.
    const user = id === null ? undefined : getUser(db, id);
    if (!user) throw notFound('woocommerce_rest_invalid_id', 'شناسه مشتری نامعتبر است.');
    const store = storeOf(user);
    return customerRecord(user, store ? imageUrl(db, originOf(ctx, request), store.gravatar_id) : '');
  });
}
