/*
 * Signs users in, reports on their tokens, registers sellers and records lost-password requests.
 * Login looks the user up, verifies the password and issues a token, which the validate routes
 * later read from the Authorization header. Registration checks its input, hashes the password and
 * inserts the user together with a new store. The inputs are checked in a fixed order, so a body
 * with several faults gets the error for the first one.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { currentUser } from '../auth/guard.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { checkToken, issueToken, tokenFromHeader } from '../auth/tokens.js';
import { marketplace } from '../config.js';
import type { SiteContext } from '../context.js';
import { asBody, textField } from '../lib/fields.js';
import { originOf } from '../lib/origin.js';
import { isEmail } from '../lib/text.js';
import { badRequest, forbidden } from '../lib/wpError.js';
import { sessionUser } from '../models/account.js';
import { newStore } from '../models/store.js';
import { findByLogin } from '../models/users.js';
import { CRITICAL_ERROR_BODY } from '../switches.js';

/**
 * Spaces and "@" are allowed, so an email address of up to 60 characters made of these characters
 * can be a username too.
 */
const USERNAME = /^[A-Za-z0-9 _.@-]{1,60}$/;

export function registerAuthRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;

  api.post('/trelvo/v1/login', async (request) => {
    const body = asBody(request.body);
    const login = (textField(body, 'username') ?? '').trim();
    // The login is trimmed but the password is not, since spaces may be part of it. Registration
    // treats passwords the same way.
    const password = textField(body, 'password') ?? '';
    if (!login) throw badRequest('empty_username', '<strong>خطا</strong>: نام کاربری یا ایمیل را وارد کنید.');
    if (!password) throw badRequest('empty_password', '<strong>خطا</strong>: رمز عبور را وارد کنید.');
    const user = findByLogin(db, login);
    // Runs for an unknown login too, with null in place of the hash, so both kinds of failure
    // reach the same branch.
    const ok = await verifyPassword(password, user?.pass ?? null);
    // One answer for an unknown name and a wrong password, so the form does not reveal who has an account.
    if (!user || !ok) {
      throw forbidden(
        'invalid_login',
        '<strong>خطا</strong>: نام کاربری یا رمز عبور اشتباه است. <a href="/wp-login.php?action=lostpassword">رمز عبور را فراموش کرده‌اید؟</a>',
      );
    }
    const token = issueToken(db, user.id);
    return { token, user: sessionUser(db, originOf(ctx, request), user) };
  });

  const validate = async (request: FastifyRequest, reply: FastifyReply) => {
    // The plugin dies before it reads the token: every check gets the critical error.
    if (ctx.switches.tokenCheckFatal) return reply.code(500).send(CRITICAL_ERROR_BODY);
    const user = currentUser(ctx, request);
    // The user is resolved first; this second look at the token is there for its expiry. When the
    // check yields something other than an object, expires is null.
    const check = checkToken(db, tokenFromHeader(request.headers.authorization) ?? '');
    return { valid: true, user_id: user.id, expires: typeof check === 'object' ? new Date(check.expires).toISOString() : null };
  };
  api.get('/trelvo/v1/validatetoken', validate);
  api.post('/trelvo/v1/validatetoken', validate);

  api.post('/trelvo/v1/register', async (request, reply) => {
    const body = asBody(request.body);
    const username = (textField(body, 'name') ?? '').trim();
    const email = (textField(body, 'email') ?? '').trim();
    const password = textField(body, 'password') ?? '';
    // A missing role counts as seller. Any other role is refused further down, and the insert
    // writes the literal 'seller' rather than this value.
    const role = textField(body, 'role') ?? 'seller';
    const firstName = (textField(body, 'first_name') ?? '').trim();
    const lastName = (textField(body, 'last_name') ?? '').trim();
    const phone = (textField(body, 'phone') ?? '').trim();
    if (!username) throw badRequest('registration_empty_username', 'نام کاربری را وارد کنید.');
    if (!email) throw badRequest('registration_empty_email', 'ایمیل را وارد کنید.');
    if (!password) throw badRequest('registration_empty_password', 'رمز عبور را وارد کنید.');
    if (!USERNAME.test(username)) {
      throw badRequest(
        'registration_invalid_username',
        'نام کاربری فقط می‌تواند شامل حروف انگلیسی، اعداد، فاصله و نویسه‌های _ . - @ باشد.',
      );
    }
    if (!isEmail(email)) throw badRequest('registration_invalid_email', 'ایمیل وارد شده معتبر نیست.');
    if (role !== 'seller') throw badRequest('registration_invalid_role', 'ثبت نام فقط برای فروشندگان امکان‌پذیر است.');
    // Returns the error instead of throwing it, so the same test can run before and after hashing.
    // The username is tested first, so when both are taken the answer speaks of the username.
    const taken = () => {
      if (db.prepare('SELECT 1 FROM users WHERE username = ?').get(username)) {
        return badRequest('registration_username_exists', 'این نام کاربری قبلا ثبت شده است. لطفا نام دیگری انتخاب کنید.');
      }
      if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
        return badRequest('registration_email_exists', 'این ایمیل قبلا ثبت شده است. اگر حساب دارید وارد شوید.');
      }
      return null;
    };
    // Refuses a known duplicate before spending time on the hash.
    const before = taken();
    if (before) throw before;
    const pass = await hashPassword(password);
    // Another registration may have taken the name while the hash was computed.
    const raced = taken();
    if (raced) throw raced;
    // A first name alone gives a store name without a trailing space; with neither name the store
    // is called after the username.
    const storeName = `${firstName} ${lastName}`.trim() || username;
    const store = newStore(storeName, phone, marketplace.newVendorSellingEnabled);
    // Nothing is awaited between the second check and this insert, so no other request in this
    // process can take the name in between. An await added here would open that gap again. The
    // store goes in as JSON text, the form that storeOf parses.
    const result = db
      .prepare(
        `INSERT INTO users (username, email, pass, role, first_name, last_name, phone, registered, store)
         VALUES (?, ?, ?, 'seller', ?, ?, ?, ?, ?)`,
      )
      .run(username, email, pass, firstName, lastName, phone, Date.now(), JSON.stringify(store));
    reply.code(201);
    return { id: Number(result.lastInsertRowid), username, email, message: 'ثبت نام شما با موفقیت انجام شد.' };
  });

  api.post('/plovant/v1/lost-password', async (request) => {
    const body = asBody(request.body);
    const login = (textField(body, 'user_login') ?? '').trim();
    // An empty login skips the lookup. The request is recorded even when nobody matches, with a
    // null user id, and the answer is then false.
    const user = login ? findByLogin(db, login) : undefined;
    // No mail leaves the demo site; the request is kept so that tests can see it.
    db.prepare('INSERT INTO lost_password (user_login, user_id, created) VALUES (?, ?, ?)').run(login, user?.id ?? null, Date.now());
    return Boolean(user);
  });
}
