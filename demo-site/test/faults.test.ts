// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { account, call, expectWpError, login, startSite, type Site } from './helpers.js';

/**
 * One site with the control routes switched on serves all tests in this file, and the token
 * belongs to the first seller.
 */
let site: Site;
let token: string;
before(async () => {
  site = await startSite({ faults: true });
  token = (await login(site, account('seller', 0))).token;
});
// Faults and settings overrides live in the running site, and a fault without a count goes on
// until it is deleted, so a leftover would break the next test. Withdrawals and sessions are not
// reset here.
afterEach(async () => {
  await call(site, 'DELETE', '/__control/faults');
  await call(site, 'DELETE', '/__control/settings');
});
after(() => site.close());

/**
 * A fault's path is written without /wp-json, although the requests it hits carry that prefix. The
 * answer is returned but mostly not checked by callers, so a refused fault shows up later as an
 * unexpectedly normal answer.
 */
const inject = (fault: Record<string, unknown>) => call(site, 'POST', '/__control/faults', { body: fault });
const orders = () => call(site, 'GET', '/dokan/v1/orders?page=1&per_page=5&search=&status=all', { token });

describe('fault kinds', () => {
  test('html: a 500 HTML page that is not JSON', async () => {
    await inject({ path: '/dokan/v1/orders', kind: 'html' });
    const res = await orders();
    assert.equal(res.status, 500);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    // The call helper leaves json undefined when the text does not parse.
    assert.equal(res.json, undefined);
    assert.match(res.text, /<html/);
  });

  test('code200: status 200 with a WordPress error body', async () => {
    await inject({ path: '/dokan/v1/orders', kind: 'code200' });
    const res = await orders();
    // The failure shows only in the body, so a client that looks at the HTTP status alone would
    // take this for success.
    assert.equal(res.status, 200);
    assert.equal(res.json.code, 'demo_fault');
    assert.match(res.json.message, /[\u0600-\u06FF]/);
    assert.equal(res.json.data.status, 200);
  });

  test('notjson: status 200 with a body that does not parse', async () => {
    await inject({ path: '/dokan/v1/orders', kind: 'notjson' });
    const res = await orders();
    assert.equal(res.status, 200);
    assert.throws(() => JSON.parse(res.text));
  });

  test('delay: waits, then answers normally', async () => {
    // Only the lower bound is checked: jitter may lengthen the wait but must not cut it below 150
    // ms. Five rows, the page size that orders asks for, show that the answer itself is unharmed.
    await inject({ path: '/dokan/v1/orders', kind: 'delay', delayMs: 150, jitterMs: 10 });
    const started = Date.now();
    const res = await orders();
    assert.equal(res.status, 200);
    assert.equal(res.json.length, 5);
    assert.ok(Date.now() - started >= 150);
  });

  test('drop: the connection closes without an answer', async () => {
    await inject({ path: '/dokan/v1/orders', kind: 'drop' });
    await assert.rejects(orders());
    // This fault has no count, so without the DELETE the next request would be dropped as well.
    await call(site, 'DELETE', '/__control/faults');
    assert.equal((await orders()).status, 200, 'the site keeps serving after a drop');
  });

  test('lost: the route runs and its answer is lost, where drop stops it first', async () => {
    // Withdrawals still pending are settled first, because the checks below need the pending list
    // to start empty.
    await call(site, 'POST', '/__control/withdrawals', { body: { username: account('seller', 0).username, status: 'approved' } });
    const pending = async () => (await call(site, 'GET', '/dokan/v1/withdraw?page=1&per_page=100&status=pending', { token })).json as any[];
    const ask = () => call(site, 'POST', '/dokan/v1/withdraw', { token, body: { amount: '100000', method: 'bank' } });

    // Binding the fault to POST keeps the GET that reads the pending list from being hit or using
    // up the single count.
    await inject({ path: '/dokan/v1/withdraw', method: 'POST', kind: 'drop', count: 1 });
    await assert.rejects(ask());
    assert.deepEqual(await pending(), []);

    await inject({ path: '/dokan/v1/withdraw', method: 'POST', kind: 'lost', count: 1 });
    await assert.rejects(ask());
    // The client saw the same rejection both times, but now exactly one withdrawal exists. With an
    // empty list, made is undefined and the optional access lets the assertion report it.
    const [made, ...more] = await pending();
    assert.equal(made?.amount, '100000');
    assert.deepEqual(more, []);
  });
});

describe('fault matching', () => {
  test('count limits how many requests get it, by path prefix and method', async () => {
    await inject({ path: '/dokan/v1/orders', method: 'POST', kind: 'html' });
    // The two uses are shared by all paths under the prefix: the orders request takes the first,
    // the products request the second, and the third GET is normal again. The earlier POST fault
    // matches none of these GETs and is still waiting when the order is updated.
    await inject({ path: '/dokan/v1', kind: 'code200', count: 2 });
    assert.equal((await orders()).json.code, 'demo_fault');
    assert.equal((await call(site, 'GET', '/dokan/v1/products?per_page=1', { token })).json.code, 'demo_fault');
    assert.equal((await orders()).status, 200);
    assert.ok(Array.isArray((await orders()).json));
    const order = (await orders()).json[0];
    const post = await call(site, 'POST', `/dokan/v1/orders/${order.id}`, { token, body: { status: 'wc-completed' } });
    assert.equal(post.status, 500, 'the method-bound fault hits POST');
    assert.equal((await call(site, 'GET', '/trelvo/settings')).status, 200, 'other paths are untouched');
  });

  test('several faults at once: delays add up before the deciding fault', async () => {
    // Both delays match, one by the shorter prefix, and must add up to 60 + 60 = 120 ms. Applying
    // just one, or both at the same time, would end after about 60. The notjson fault then decides
    // the body.
    await inject({ path: '/trelvo', kind: 'delay', delayMs: 60 });
    await inject({ path: '/trelvo/settings', kind: 'delay', delayMs: 60 });
    await inject({ path: '/trelvo/settings', kind: 'notjson' });
    const started = Date.now();
    const res = await call(site, 'GET', '/trelvo/settings');
    assert.ok(Date.now() - started >= 120);
    assert.equal(res.json, undefined);
  });

  test('DELETE clears every fault; bad fault records are refused', async () => {
    // Every path starts with '/', so this fault covers the whole API, yet the DELETE on the
    // control route must still get through.
    await inject({ path: '/', kind: 'html' });
    assert.equal((await orders()).status, 500);
    await call(site, 'DELETE', '/__control/faults');
    assert.equal((await orders()).status, 200);
    // Each record breaks one rule: no leading slash, an unknown kind, a negative delay, a count of
    // zero.
    for (const bad of [
      { path: 'dokan', kind: 'html' },
      { path: '/x', kind: 'explode' },
      { path: '/x', kind: 'delay', delayMs: -5 },
      { path: '/x', kind: 'html', count: 0 },
    ]) {
      assert.equal((await inject(bad)).status, 400, JSON.stringify(bad));
    }
  });
});

describe('test control', () => {
  test('revoke ends every session of a user', async () => {
    // The second seller is used so that the shared token survives. Two logins give two live
    // sessions, hence the count of 2; another login of this seller earlier in the file would
    // change it.
    const seller = account('seller', 1);
    const first = await login(site, seller);
    const second = await login(site, seller);
    const res = await call(site, 'POST', '/__control/revoke', { body: { username: seller.username } });
    assert.equal(res.json.revoked, 2);
    for (const t of [first.token, second.token]) expectWpError(await call(site, 'GET', '/trelvo/v1/validatetoken', { token: t }), 403);
    assert.equal((await call(site, 'GET', '/trelvo/v1/validatetoken', { token })).status, 200, 'other users keep theirs');
    assert.equal((await call(site, 'POST', '/__control/revoke', { body: { username: 'ghost' } })).status, 404);
  });

  test('settings override deep-merges over the file and DELETE restores it', async () => {
    const original = (await call(site, 'GET', '/trelvo/settings')).json;
    // Only one key in each group is sent. The untouched neighbours checked below would be gone if
    // the override replaced whole groups instead of merging into them.
    await call(site, 'PUT', '/__control/settings', {
      body: { permissions: { product_nav: 'off' }, options: { default_route: 'OrderScreen' } },
    });
    const changed = (await call(site, 'GET', '/trelvo/settings')).json;
    assert.equal(changed.permissions.product_nav, 'off');
    assert.equal(changed.permissions.orders_nav, original.permissions.orders_nav);
    assert.equal(changed.options.default_route, 'OrderScreen');
    assert.equal(changed.options.termContent, original.options.termContent);
    await call(site, 'DELETE', '/__control/settings');
    assert.deepEqual((await call(site, 'GET', '/trelvo/settings')).json, original);
  });

  test('lost-password requests and recent request lines are listed', async () => {
    await call(site, 'POST', '/plovant/v1/lost-password', { body: { user_login: 'someone@example.com' } });
    const recorded = (await call(site, 'GET', '/__control/lost-password')).json as any[];
    // Spreading the record into its own expected value leaves its other fields unpinned, so only
    // user_login and known are really compared.
    assert.deepEqual(recorded.at(-1), { ...recorded.at(-1), user_login: 'someone@example.com', known: false });
    // The log is emptied so that it holds just the requests that follow. The orders request is
    // there to be left out by the path filter, which is given without /wp-json while the listed
    // URL keeps the prefix and its empty parameters.
    await call(site, 'DELETE', '/__control/requests');
    await call(site, 'GET', '/dokan/v1/products?type=&search=&page=2&per_page=5&status=any', { token });
    await orders();
    const lines = (await call(site, 'GET', '/__control/requests?path=/dokan/v1/products')).json as any[];
    assert.deepEqual(
      lines.map((l) => [l.method, l.url]),
      [['GET', '/wp-json/dokan/v1/products?type=&search=&page=2&per_page=5&status=any']],
    );
  });
});
