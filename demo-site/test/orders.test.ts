// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { account, call, expectWpError, login, startSite, type Site } from './helpers.js';

let site: Site;
let tokenA: string;
let tokenB: string;
let ordersA: any[];
before(async () => {
  site = await startSite();
  tokenA = (await login(site, account('seller', 0))).token;
  tokenB = (await login(site, account('seller', 1))).token;
  // The orders in the site's own list order, which later tests compare against. The status changes
  // below alter the site but not this array, so those tests must not rely on it for an order they
  // have changed.
  ordersA = (await call(site, 'GET', '/dokan/v1/orders?page=1&per_page=100&search=&status=all', { token: tokenA })).json;
});
after(() => site.close());

/**
 * The default token is evaluated at each call, so `tokenA` is already set by the hook when a test
 * runs, although this helper is defined before that.
 */
const orders = (query: string, token = tokenA) => call(site, 'GET', `/dokan/v1/orders?${query}`, { token });

describe('order statuses', () => {
  test('hold "all", the wc- statuses and a custom one, each with a name', async () => {
    const res = await call(site, 'GET', '/trelvo/v1/woo-order-statuses', { token: tokenA });
    assert.equal(res.status, 200);
    const values = res.json.map((s: any) => s.status);
    // 'all' is a filter choice and must head the list. It is not a status an order can take, and a
    // later test checks that setting it is refused.
    assert.equal(values[0], 'all');
    for (const standard of ['wc-pending', 'wc-processing', 'wc-on-hold', 'wc-completed', 'wc-cancelled', 'wc-refunded', 'wc-failed']) {
      assert.ok(values.includes(standard), standard);
    }
    assert.ok(values.includes('wc-shipped'), 'the custom status');
    assert.ok(res.json.every((s: any) => typeof s.name === 'string' && s.name.length > 0));
  });
});

describe('order list', () => {
  test('seed: 25+ orders across statuses, guests and customers, line items with meta', () => {
    assert.ok(ordersA.length >= 25);
    const statuses = new Set(ordersA.map((o) => o.status));
    for (const s of ['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'shipped']) assert.ok(statuses.has(s), s);
    // Orders carry the bare status while the status list uses the `wc-` form, so comparisons
    // between the two need the prefix removed.
    assert.ok(ordersA.every((o) => !o.status.startsWith('wc-')));
    // A customer id of 0 marks a guest order; a positive id belongs to a registered customer.
    assert.ok(ordersA.some((o) => o.customer_id === 0));
    assert.ok(ordersA.some((o) => o.customer_id > 0));
    assert.ok(ordersA.some((o) => o.line_items.some((i: any) => i.meta_data.length > 0)));
    // The first seven characters are the year and month, such as '2026-05'.
    const months = new Set(ordersA.map((o) => o.date_created.slice(0, 7)));
    assert.ok(months.size >= 4, `orders span ${months.size} months`);
    for (const o of ordersA) {
      const items = o.line_items.reduce((n: number, i: any) => n + Number(i.total), 0);
      // The discount is subtracted once for the whole order: items of 300, a discount of 20,
      // shipping of 30 and no tax must give 310.
      assert.equal(
        Number(o.total),
        items - Number(o.discount_total) + Number(o.shipping_total) + Number(o.total_tax),
        `total of #${o.number}`,
      );
      for (const key of ['id', 'number', 'date_created', 'currency', 'billing', 'shipping', 'shipping_lines', 'payment_method_title'])
        assert.ok(key in o, key);
    }
  });

  test('pages of five, then an empty page', async () => {
    const pages = Math.ceil(ordersA.length / 5);
    const seen: number[] = [];
    for (let page = 1; page <= pages; page += 1) {
      const res = await orders(`page=${page}&per_page=5&search=&status=all`);
      // With 27 orders there are 6 pages and the last holds 27 - 25 = 2. With 25 there are 5 pages
      // and the last is a full one, 25 - 20 = 5.
      assert.equal(res.json.length, page < pages ? 5 : ordersA.length - (pages - 1) * 5);
      seen.push(...res.json.map((o: any) => o.id));
    }
    assert.deepEqual(
      seen,
      ordersA.map((o) => o.id),
    );
    // A page past the end is an empty array here and not an error, so a client can stop at the
    // first empty page.
    assert.deepEqual((await orders(`page=${pages + 1}&per_page=5&search=&status=all`)).json, []);
  });

  test('filters by status with or without the wc- prefix', async () => {
    const expected = ordersA.filter((o) => o.status === 'on-hold').map((o) => o.id);
    for (const status of ['wc-on-hold', 'on-hold']) {
      assert.deepEqual(
        (await orders(`page=1&per_page=100&status=${status}`)).json.map((o: any) => o.id),
        expected,
      );
    }
    expectWpError(await orders('status=wc-lost'), 400, 'rest_invalid_param');
  });

  test('searches by order number and by customer name', async () => {
    const target = ordersA[3];
    const byNumber = await orders(`page=1&per_page=5&search=${target.number}&status=all`);
    // Exactly one id may come back, so the number must not also match other orders, for example as
    // part of a longer number.
    assert.deepEqual(
      byNumber.json.map((o: any) => o.id),
      [target.id],
    );
    const name = target.billing.last_name;
    const byName = await orders(`page=1&per_page=100&search=${encodeURIComponent(name)}&status=all`);
    // Rebuilds the expected result from the billing and shipping last names. Other orders with the
    // same name belong in it too, so the result may hold more than the target.
    const expected = ordersA.filter((o) => `${o.billing.last_name} ${o.shipping.last_name}`.includes(name)).map((o) => o.id);
    assert.deepEqual(
      byName.json.map((o: any) => o.id),
      expected,
    );
    assert.ok(expected.includes(target.id));
  });
});

describe('status change', () => {
  test('strips the prefix, persists and reaches the list', async () => {
    // This order goes from processing to completed and then to shipped, and it stays shipped on
    // the site for the tests that follow.
    const order = ordersA.find((o) => o.status === 'processing');
    const res = await call(site, 'POST', `/dokan/v1/orders/${order.id}`, { token: tokenA, body: { status: 'wc-completed' } });
    assert.equal(res.status, 200, res.text);
    assert.equal(res.json.status, 'completed');
    assert.ok(res.json.date_completed);
    const listed = (await orders(`page=1&per_page=100&search=${order.number}&status=wc-completed`)).json;
    assert.deepEqual(
      listed.map((o: any) => o.status),
      ['completed'],
    );
    const custom = await call(site, 'POST', `/dokan/v1/orders/${order.id}`, { token: tokenA, body: { status: 'wc-shipped' } });
    assert.equal(custom.json.status, 'shipped');
    // Leaving the completed state clears the completion date that the first change had set.
    assert.equal(custom.json.date_completed, null);
  });

  test('refuses unknown or missing statuses and other vendors', async () => {
    // Takes the last order, while the test above changed the first processing one. The two must
    // differ, because the status is compared with the stored list at the end.
    const order = ordersA[ordersA.length - 1];
    expectWpError(
      await call(site, 'POST', `/dokan/v1/orders/${order.id}`, { token: tokenA, body: { status: 'wc-teleported' } }),
      400,
      'dokan_rest_invalid_order_status',
    );
    expectWpError(
      await call(site, 'POST', `/dokan/v1/orders/${order.id}`, { token: tokenA, body: { status: 'all' } }),
      400,
      'dokan_rest_invalid_order_status',
    );
    expectWpError(await call(site, 'POST', `/dokan/v1/orders/${order.id}`, { token: tokenA, body: {} }), 400);
    // The order exists and the status is a valid one, so the other vendor's token is what causes
    // the refusal.
    expectWpError(
      await call(site, 'POST', `/dokan/v1/orders/${order.id}`, { token: tokenB, body: { status: 'wc-cancelled' } }),
      404,
      'dokan_rest_invalid_order_id',
    );
    expectWpError(await call(site, 'GET', `/dokan/v1/orders/${order.id}`, { token: tokenB }), 404, 'dokan_rest_invalid_order_id');
    // After four refused writes the owner still reads the old status, so none of them took effect
    // part-way.
    assert.equal((await call(site, 'GET', `/dokan/v1/orders/${order.id}`, { token: tokenA })).json.status, order.status);
    const idsB = (await orders('page=1&per_page=100&status=all', tokenB)).json.map((o: any) => o.id);
    assert.ok(idsB.length >= 25 && idsB.every((id: number) => !ordersA.some((o) => o.id === id)));
  });
});

describe('WooCommerce customers', () => {
  // A function and not a constant, because the body of `describe` runs before the hook has set
  // `site`. Reading the file there would fail.
  const keys = () => JSON.parse(fs.readFileSync(path.join(site.dataDir, 'woocommerce-keys.json'), 'utf8'));

  test('keys are WooCommerce-shaped and read the customer of an order', async () => {
    const { consumer_key, consumer_secret } = keys();
    assert.match(consumer_key, /^ck_[0-9a-f]{40}$/);
    assert.match(consumer_secret, /^cs_[0-9a-f]{40}$/);
    const order = ordersA.find((o) => o.customer_id > 0);
    const res = await call(
      site,
      'GET',
      `/wc/v3/customers/${order.customer_id}?consumer_key=${consumer_key}&consumer_secret=${consumer_secret}`,
    );
    assert.equal(res.status, 200);
    assert.equal(res.json.first_name, order.billing.first_name);
    assert.equal(res.json.last_name, order.billing.last_name);
    // The keys are valid here, so a 404 shows that the request got past authentication and failed
    // on the id alone.
    expectWpError(
      await call(site, 'GET', `/wc/v3/customers/999999?consumer_key=${consumer_key}&consumer_secret=${consumer_secret}`),
      404,
      'woocommerce_rest_invalid_id',
    );
  });

  test('wrong or missing keys are refused, and a token does not replace them', async () => {
    const { consumer_key, consumer_secret } = keys();
    const id = ordersA.find((o) => o.customer_id > 0).customer_id;
    const wrongSecret = `cs_${'0'.repeat(40)}`;
    // The last row swaps the two keys. Both strings are real, but each is in the wrong role, so a
    // check that merely looked for known values would accept them.
    for (const query of [
      `consumer_key=${consumer_key}&consumer_secret=${wrongSecret}`,
      `consumer_key=${consumer_key}`,
      '',
      `consumer_key=${consumer_secret}&consumer_secret=${consumer_key}`,
    ]) {
      // A valid vendor token goes with each request, and the answer must still be 401.
      expectWpError(
        await call(site, 'GET', `/wc/v3/customers/${id}?${query}`, { token: tokenA, spaces: 2 }),
        401,
        'woocommerce_rest_authentication_error',
      );
    }
  });
});
