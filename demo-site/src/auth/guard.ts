/*
 * Turns the Authorization header into the signed-in user's row and throws a WpError when it can't.
 * currentVendor builds on currentUser, which reads the token, checks it in the database, then
 * loads the user. The row is remembered per request, so repeated calls within one request skip
 * those lookups.
 */
import type { FastifyRequest } from 'fastify';
import type { SiteContext } from '../context.js';
import { WpError, forbidden } from '../lib/wpError.js';
import { getUser, isVendor, type UserRow } from '../models/users.js';
import { checkToken, tokenFromHeader } from './tokens.js';

/**
 * Weak keys let an entry go with its request.
 */
const resolved = new WeakMap<FastifyRequest, UserRow>();

export const notLoggedIn = (): WpError => new WpError('rest_not_logged_in', 'برای انجام این کار باید وارد حساب کاربری خود شوید.', 401);

export const invalidToken = (): WpError =>
  new WpError('trelvo_invalid_token', 'نشست شما معتبر نیست یا منقضی شده است. لطفا دوباره وارد شوید.', 403);

// What WordPress answers when a route needs a user and the request has none.
export const restForbidden = (): WpError => new WpError('rest_forbidden', 'با عرض پوزش، شما اجازه انجام این کار را ندارید.', 401);

const noUser = (ctx: SiteContext): WpError => (ctx.switches.tokenAnswer === 'rest_forbidden' ? restForbidden() : invalidToken());

export function currentUser(ctx: SiteContext, request: FastifyRequest): UserRow {
  const cached = resolved.get(request);
  if (cached) return cached;
  const token = tokenFromHeader(request.headers.authorization);
  if (!token) throw notLoggedIn();
  const check = checkToken(ctx.db, token);
  // A string here is 'unknown' or 'expired'; both get the same answer, as does a token whose user
  // is not found.
  if (typeof check === 'string') throw noUser(ctx);
  const user = getUser(ctx.db, check.userId);
  if (!user) throw noUser(ctx);
  // Only success is remembered, so a failed check is repeated on the next call.
  resolved.set(request, user);
  return user;
}

// Customers may sign in and read (they own nothing), but only vendors change marketplace data.
export function currentVendor(ctx: SiteContext, request: FastifyRequest): UserRow {
  const user = currentUser(ctx, request);
  if (!isVendor(user)) {
    throw forbidden('dokan_rest_forbidden', 'این عملیات فقط برای فروشندگان امکان‌پذیر است.');
  }
  return user;
}
