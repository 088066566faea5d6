/*
 * Shapes a user row into two JSON records: the signed-in user's own and a WooCommerce-style
 * customer. Both turn the stored registration time into local ISO text and leave out the row's
 * other columns.
 */
import type { Db } from '../db/schema.js';
import { localIso } from '../lib/dates.js';
import { imageUrl } from './store.js';
import { displayName, storeOf, type UserRow } from './users.js';

// The user record the app keeps after signing in.
export function sessionUser(db: Db, origin: string, user: UserRow): Record<string, unknown> {
  // A user may have no store; the store name and avatar then become empty strings.
  const store = storeOf(user);
  return {
    ID: user.id,
    user_login: user.username,
    user_nicename: user.username.toLowerCase(),
    user_email: user.email,
    display_name: displayName(user),
    first_name: user.first_name,
    last_name: user.last_name,
    roles: [user.role],
    store_name: store?.store_name ?? '',
    avatar: store ? imageUrl(db, origin, store.gravatar_id) : '',
    phone: user.phone,
    registered: localIso(user.registered),
  };
}

/**
 * The addresses are stored as JSON text and parsed here, so malformed text throws. The paying flag
 * follows from the role alone, not from any orders.
 */
export function customerRecord(user: UserRow, avatarUrl: string): Record<string, unknown> {
  return {
    id: user.id,
    date_created: localIso(user.registered),
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    role: user.role,
    username: user.username,
    billing: JSON.parse(user.billing) as unknown,
    shipping: JSON.parse(user.shipping) as unknown,
    is_paying_customer: user.role === 'customer',
    avatar_url: avatarUrl,
  };
}
