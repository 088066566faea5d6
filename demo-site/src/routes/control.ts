/*
 * Lets tests steer the running site over HTTP: inject faults, flip switches, override settings,
 * place orders, revoke tokens, settle withdrawals, and read back recorded requests. The handlers
 * change state shared through the site context, so an effect lasts beyond the request until it is
 * changed or cleared. Routes that act on a user find that user by name first and answer 404 when
 * there is none. Clearing faults resets the switches as well, but settings and the request log
 * have their own DELETE routes.
 */
import type { FastifyInstance } from 'fastify';
import { revokeTokens } from '../auth/tokens.js';
import type { SiteContext } from '../context.js';
import { localIso } from '../lib/dates.js';
import { asBody, boolField, textField } from '../lib/fields.js';
import { isObject } from '../lib/merge.js';
import { queryText, type Query } from '../lib/query.js';
import { badRequest, notFound } from '../lib/wpError.js';
import { FAULT_KINDS, type FaultKind, type FaultRequest } from '../faults.js';
import { placeOrder } from '../models/newOrder.js';
import { saveStore } from '../models/store.js';
import { findByLogin, storeOf } from '../models/users.js';
import { TOKEN_ANSWERS, type TokenAnswer } from '../switches.js';

/**
 * Builds the fault field by field, so unknown keys in the body are dropped and optional ones stay
 * absent instead of being set to undefined.
 */
function faultRequest(body: Record<string, unknown>): FaultRequest {
  const path = textField(body, 'path') ?? '';
  if (!path.startsWith('/')) throw badRequest('control_invalid_fault', 'path must start with "/" (the part after /wp-json)');
  const kind = textField(body, 'kind') ?? '';
  if (!(FAULT_KINDS as readonly string[]).includes(kind))
    throw badRequest('control_invalid_fault', `kind must be one of ${FAULT_KINDS.join(', ')}`);
  const wanted: FaultRequest = { path, kind: kind as FaultKind };
  const method = textField(body, 'method');
  // Upper-cased so that "post" and "POST" give the same fault. Without a method the key is left
  // out.
  if (method) wanted.method = method.toUpperCase();
  for (const key of ['delayMs', 'jitterMs', 'count'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    // Numbers sent as text, such as "200", are refused. Zero passes here, which suits the two
    // delays but not the count.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
      throw badRequest('control_invalid_fault', `${key} must be a non-negative number`);
    wanted[key] = value;
  }
  // A count of 0 or 1.5 gets through the loop above and is stopped here; the smallest accepted
  // value is 1.
  if (wanted.count !== undefined && (!Number.isInteger(wanted.count) || wanted.count < 1)) {
    throw badRequest('control_invalid_fault', 'count must be a positive whole number');
  }
  return wanted;
}

/**
 * The lookup matches an email as well as a username. An empty name skips it and ends in the same
 * 404 as an unknown one.
 */
function userByName(ctx: SiteContext, body: Record<string, unknown>) {
  const username = textField(body, 'username') ?? '';
  const user = username ? findByLogin(ctx.db, username) : undefined;
  if (!user) throw notFound('control_unknown_user', `no user "${username}"`);
  return user;
}

// Test control, only present when the site runs with --faults.
export function registerControlRoutes(app: FastifyInstance, ctx: SiteContext): void {
  // Both must already be on the context when the routes are registered. The "!" only satisfies the
  // type checker and tests nothing at run time.
  const faults = ctx.faults!;
  const log = ctx.requestLog!;

  app.post('/__control/faults', async (request, reply) => {
    reply.code(201);
    return faults.add(faultRequest(asBody(request.body)));
  });
  app.get('/__control/faults', async () => faults.list());
  // Clearing the faults also puts every switch back, so nothing a flow set reaches the next one.
  app.delete('/__control/faults', async () => {
    faults.clear();
    ctx.switches.reset();
    return { cleared: true };
  });

  app.post('/__control/token-answer', async (request) => {
    const code = textField(asBody(request.body), 'code') ?? '';
    if (!(TOKEN_ANSWERS as readonly string[]).includes(code))
      throw badRequest('control_invalid_code', `code must be one of ${TOKEN_ANSWERS.join(', ')}`);
    ctx.switches.tokenAnswer = code as TokenAnswer;
    return { code };
  });

  app.post('/__control/token-check', async (request) => {
    const fatal = boolField(asBody(request.body), 'fatal');
    // Compares with undefined because false is a valid value: it turns the failure off again.
    if (fatal === undefined) throw badRequest('control_invalid_token_check', 'fatal must be true or false');
    // While this is true, both validatetoken routes answer 500 before looking at the token.
    ctx.switches.tokenCheckFatal = fatal;
    return { fatal };
  });

  app.post('/__control/modules', async (request) => {
    const enabled = boolField(asBody(request.body), 'enabled');
    if (enabled === undefined) throw badRequest('control_invalid_modules', 'enabled must be true or false');
    ctx.switches.paidModules = enabled;
    return { enabled };
  });

  app.post('/__control/orders', async (request, reply) => {
    const user = userByName(ctx, asBody(request.body));
    // Checked before the order is placed, so a user without a store gets a 400 and no order.
    if (!storeOf(user)) throw badRequest('control_no_store', `${user.username} has no store`);
    reply.code(201);
    return placeOrder(ctx.db, user);
  });

  app.post('/__control/revoke', async (request) => {
    const user = userByName(ctx, asBody(request.body));
    return { username: user.username, revoked: revokeTokens(ctx.db, user.id) };
  });

  app.post('/__control/selling', async (request) => {
    const body = asBody(request.body);
    const user = userByName(ctx, body);
    const store = storeOf(user);
    if (!store) throw badRequest('control_no_store', `${user.username} has no store`);
    // Without "enabled" in the body the current state is kept and reported, so the route can also
    // be used to read it.
    store.enabled = boolField(body, 'enabled') ?? store.enabled;
    // The store is a parsed copy of the user's column, so the change is lost unless it is written
    // back.
    saveStore(ctx.db, user.id, store);
    return { username: user.username, enabled: store.enabled };
  });

  app.put('/__control/settings', async (request) => {
    if (!isObject(request.body)) throw badRequest('control_invalid_settings', 'body must be a JSON object');
    ctx.settings.override(request.body);
    // Answers with the settings as read after the change, so the caller sees the values now in
    // force.
    return ctx.settings.read();
  });
  app.delete('/__control/settings', async () => {
    ctx.settings.restore();
    return ctx.settings.read();
  });

  // The marketplace's administrator settling a vendor's pending withdrawal requests.
  app.post('/__control/withdrawals', async (request) => {
    const body = asBody(request.body);
    const user = userByName(ctx, body);
    const status = textField(body, 'status') ?? '';
    if (status !== 'approved' && status !== 'cancelled') throw badRequest('control_invalid_status', 'status must be approved or cancelled');
    // Touches pending requests alone. With two pending and one already approved, settled is 2, and
    // a repeat of the call gives 0.
    const { changes } = ctx.db.prepare("UPDATE withdrawals SET status = ? WHERE vendor_id = ? AND status = 'pending'").run(status, user.id);
    return { username: user.username, settled: changes };
  });

  app.get('/__control/lost-password', async () => {
    const rows = ctx.db.prepare('SELECT * FROM lost_password ORDER BY id').all() as {
      id: number;
      user_login: string;
      user_id: number | null;
      created: number;
    }[];
    return rows.map((r) => ({
      id: r.id,
      user_login: r.user_login,
      user_id: r.user_id,
      known: r.user_id !== null,
      time: localIso(r.created),
    }));
  });

  // Without a path the whole log is returned, oldest first.
  app.get<{ Querystring: Query }>('/__control/requests', async (request) => log.list(queryText(request.query, 'path')));
  app.delete('/__control/requests', async () => {
    log.clear();
    return { cleared: true };
  });
}
