/*
 * Tests signing in, tokens, registration and lost passwords over HTTP against one running demo
 * site. The site is started once and shared, so users, tokens and rows made by one test are still
 * there for the next. Some tests also open the site's SQLite file directly, to check what is
 * stored or to age a token.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { account, call, expectWpError, login, startSite, type Site } from './helpers.js';

let site: Site;
before(async () => {
  site = await startSite();
});
after(() => site.close());

describe('login', () => {
  const seller = account('seller');

  test('accepts the user name or the e-mail address and returns token and user', async () => {
    // Three spellings of one user have to give the same account; the reply carries the stored
    // spelling of the name, even for the upper-case login.
    for (const username of [seller.username, `${seller.username}@example.com`, seller.username.toUpperCase()]) {
      const res = await call(site, 'POST', '/trelvo/v1/login', { body: { username, password: seller.password } });
      assert.equal(res.status, 200, res.text);
      // Exactly 43 characters from the URL-safe base64 alphabet, so padding or a dot fails the
      // match.
      assert.match(res.json.token, /^[A-Za-z0-9_-]{43}$/);
      assert.equal(res.json.user.user_login, seller.username);
      assert.deepEqual(res.json.user.roles, ['seller']);
      assert.ok(Number.isInteger(res.json.user.ID));
      assert.ok(res.json.user.store_name);
      assert.match(res.json.user.avatar, /^http:\/\/127\.0\.0\.1:\d+\/wp-content\/uploads\/.+\.png$/);
    }
  });

  // Status, code and message must agree, so that a reply doesn't reveal which user names exist.
  test('refuses wrong credentials the same way whether or not the user exists', async () => {
    const wrong = await call(site, 'POST', '/trelvo/v1/login', { body: { username: seller.username, password: 'not-it' } });
    const unknown = await call(site, 'POST', '/trelvo/v1/login', { body: { username: 'no_such_user', password: 'not-it' } });
    expectWpError(wrong, 403, 'invalid_login');
    expectWpError(unknown, 403, 'invalid_login');
    assert.equal(wrong.json.message, unknown.json.message);
    assert.match(wrong.json.message, /رمز عبور/);
  });

  // Each call leaves one field empty and fills the other, so the code proves which check answered.
  test('refuses empty fields with a message', async () => {
    expectWpError(await call(site, 'POST', '/trelvo/v1/login', { body: { username: '', password: 'x' } }), 400, 'empty_username');
    expectWpError(await call(site, 'POST', '/trelvo/v1/login', { body: { username: 'a', password: '' } }), 400, 'empty_password');
  });

  // Reading the lists is allowed and gives an empty array with status 200; creating a product or a
  // withdrawal is refused with 403.
  test('a customer signs in but owns nothing and may not change marketplace data', async () => {
    const { token, user } = await login(site, account('customer'));
    assert.deepEqual(user.roles, ['customer']);
    for (const route of [
      '/dokan/v1/products?page=1&per_page=5',
      '/dokan/v1/orders?page=1&per_page=5',
      '/dokan/v1/withdraw?page=1&per_page=5',
      '/plovant/v1/announcement',
      '/wp/v2/media',
    ]) {
      const res = await call(site, 'GET', route, { token });
      assert.equal(res.status, 200, route);
      assert.deepEqual(res.json, [], route);
    }
    expectWpError(await call(site, 'POST', '/dokan/v1/products', { token, body: { name: 'x' } }), 403, 'dokan_rest_forbidden');
    expectWpError(await call(site, 'POST', '/dokan/v1/withdraw', { token, body: { amount: '500000', method: 'bank' } }), 403);
  });
});

describe('tokens', () => {
  test('are accepted after "Basic" with one or more spaces', async () => {
    const { token } = await login(site, account('seller'));
    for (const spaces of [1, 2, 5]) {
      const res = await call(site, 'GET', '/trelvo/v1/validatetoken', { token, spaces });
      assert.equal(res.status, 200, `${spaces} spaces: ${res.text}`);
      assert.equal(res.json.valid, true);
      assert.equal(res.json.code, undefined, 'a valid answer must not carry a code');
    }
  });

  // No token at all is a 401, while a token that is present but unusable is a 403, whether it is
  // made up or expired.
  test('missing, unknown and expired tokens are refused', async () => {
    expectWpError(await call(site, 'GET', '/trelvo/v1/validatetoken'), 401, 'rest_not_logged_in');
    expectWpError(await call(site, 'GET', '/trelvo/v1/validatetoken', { token: 'made-up-token' }), 403, 'trelvo_invalid_token');
    // An ordinary data route gives the same token error as the validation route.
    expectWpError(await call(site, 'GET', '/dokan/v1/orders', { token: 'made-up-token' }), 403, 'trelvo_invalid_token');
    // Asks for a different seller from the other tests, since the update below expires each of
    // this user's tokens.
    const { token, user } = await login(site, account('seller', 1));
    // Opens the same file the running server uses, so the next request meets the changed expiry.
    const db = new Database(path.join(site.dataDir, 'site.sqlite'));
    db.prepare('UPDATE tokens SET expires = ? WHERE user_id = ?').run(Date.now() - 1000, user.ID);
    db.close();
    expectWpError(await call(site, 'GET', '/trelvo/v1/validatetoken', { token }), 403, 'trelvo_invalid_token');
  });

  test('only hashes of tokens and scrypt hashes of passwords are stored', async () => {
    const seller = account('seller');
    // This login guarantees at least one token row; every() on an empty list would pass without
    // checking anything.
    const { token } = await login(site, seller);
    const db = new Database(path.join(site.dataDir, 'site.sqlite'), { readonly: true });
    const hashes = db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
    // Shoppers seeded without a password hold null here and are left out.
    const users = db.prepare('SELECT pass FROM users WHERE pass IS NOT NULL').all() as { pass: string }[];
    db.close();
    assert.ok(hashes.every((h) => /^[0-9a-f]{64}$/.test(h.hash) && h.hash !== token));
    assert.ok(users.length >= 4);
    assert.ok(users.every((u) => u.pass.startsWith('scrypt$') && !u.pass.includes(seller.password)));
  });
});

describe('registration', () => {
  // A complete valid registration; over comes last, so a case states just the fields it changes.
  const record = (over: Record<string, string>) => ({
    first_name: 'نیما',
    last_name: 'راد',
    name: 'nima_rad',
    phone: '09120000000',
    email: 'nima@example.com',
    password: 'secret-1',
    role: 'seller',
    ...over,
  });

  test('creates a seller with a store, who can then sign in', async () => {
    const res = await call(site, 'POST', '/trelvo/v1/register', { body: record({}) });
    assert.equal(res.status, 201, res.text);
    assert.equal(res.json.code, undefined);
    const signed = await call(site, 'POST', '/trelvo/v1/login', { body: { username: 'nima@example.com', password: 'secret-1' } });
    assert.equal(signed.status, 200);
    assert.deepEqual(signed.json.user.roles, ['seller']);
    // No store name was sent, so the site has to build it from first and last name.
    assert.equal(signed.json.user.store_name, 'نیما راد');
    const store = await call(site, 'GET', `/dokan/v1/stores/${signed.json.user.ID}`, { token: signed.json.token });
    assert.equal(store.status, 200);
    assert.equal(store.json.store_name, 'نیما راد');
  });

  // The successful registration above has taken nima_rad and its email, so cases meant to fail on
  // a later check bring fresh values. With every field empty the user-name code is expected, which
  // fixes that check as the first of the empty-field checks.
  const refusals: [string, Record<string, string>, string][] = [
    ['empty user name', { name: '' }, 'registration_empty_username'],
    ['empty e-mail', { name: 'other1', email: '' }, 'registration_empty_email'],
    ['empty password', { name: 'other2', email: 'o2@example.com', password: '' }, 'registration_empty_password'],
    ['every field empty', { first_name: '', last_name: '', name: '', phone: '', email: '', password: '' }, 'registration_empty_username'],
    ['taken user name', { name: account('seller').username, email: 'fresh@example.com' }, 'registration_username_exists'],
    ['taken e-mail', { name: 'fresh_name', email: `${account('seller').username}@example.com` }, 'registration_email_exists'],
    ['bad e-mail', { name: 'fresh_name2', email: 'not-an-email' }, 'registration_invalid_email'],
    ['another role', { name: 'fresh_name3', email: 'f3@example.com', role: 'administrator' }, 'registration_invalid_role'],
  ];
  for (const [label, over, code] of refusals) {
    // One test per row, so a failure names its case.
    test(`refuses ${label}`, async () => {
      const res = await call(site, 'POST', '/trelvo/v1/register', { body: record(over) });
      expectWpError(res, 400, code);
      // One character from the Arabic Unicode block is enough to pass.
      assert.match(res.json.message, /[\u0600-\u06FF]/, 'the message is Persian');
    });
  }
});

test('lost-password answers true only for a known user and records each request', async () => {
  const seller = account('seller');
  const known = await call(site, 'POST', '/plovant/v1/lost-password', { body: { user_login: `${seller.username}@example.com` } });
  const unknown = await call(site, 'POST', '/plovant/v1/lost-password', { body: { user_login: 'nobody@example.com' } });
  assert.equal(known.json, true);
  assert.equal(unknown.json, false);
  const db = new Database(path.join(site.dataDir, 'site.sqlite'), { readonly: true });
  const rows = db.prepare('SELECT user_login, user_id FROM lost_password ORDER BY id').all() as {
    user_login: string;
    user_id: number | null;
  }[];
  db.close();
  // The whole table is compared, so no earlier test may request a lost password on this site. The
  // address is kept as typed, and an unknown user leaves user_id null.
  assert.deepEqual(
    rows.map((r) => [r.user_login, r.user_id !== null]),
    [
      [`${seller.username}@example.com`, true],
      ['nobody@example.com', false],
    ],
  );
});
