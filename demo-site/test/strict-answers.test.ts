// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { account, call, expectWpError, login, startSite, type Site } from './helpers.js';

// The answers where the site is as strict as WordPress, WooCommerce and Dokan are.
let site: Site;
/**
 * These values are filled in by the before hook. Code in a describe body runs earlier, so it must
 * not read them directly, only inside a test or a function called from one.
 */
let token: string;
let vendorId: number;
let simpleId: number;
let variable: { id: number; variationId: number };
// The ids are looked up in the seller's own list instead of being written out. If the list had no
// simple product, or no variable one with variations, reading .id of undefined would throw and
// stop the suite here.
before(async () => {
  site = await startSite({ faults: true });
  const session = await login(site, account('seller', 0));
  token = session.token;
  vendorId = session.user.ID;
  const products = (await call(site, 'GET', '/dokan/v1/products?per_page=100', { token })).json as any[];
  simpleId = products.find((p) => p.type === 'simple').id;
  const withVariations = products.find((p) => p.type === 'variable' && p.variations.length > 0);
  variable = { id: withVariations.id, variationId: withVariations.variations[0] };
});
// This runs even after a failed test, so a switched token answer or disabled modules cannot leak
// into the next one. A revoked token stays revoked, as the token tests show.
afterEach(() => call(site, 'DELETE', '/__control/faults'));
after(() => site.close());

/**
 * Returns the whole answer, not the record, so callers read .json themselves.
 */
const product = (id: number) => call(site, 'GET', `/dokan/v1/products/${id}`, { token });
/**
 * The total comes from the header, so a page of one entry is enough and the count is not capped by
 * the page size.
 */
const productCount = async () => Number((await call(site, 'GET', '/dokan/v1/products?per_page=1', { token })).headers.get('x-wp-total'));

describe('arguments are checked against the route types before the route runs', () => {
  // [what, method, route (with its query), body, the argument named in the refusal]
  const refused: [string, string, string, unknown, string][] = [
    ['Persian digits in an integer', 'POST', '/dokan/v1/products/:simple', { stock_quantity: '۷' }, 'stock_quantity'],
    ['Arabic-Indic digits in an integer', 'POST', '/dokan/v1/products/:simple', { stock_quantity: '٧' }, 'stock_quantity'],
    ['a fraction for an integer', 'POST', '/dokan/v1/products/:simple', { stock_quantity: '7.5' }, 'stock_quantity'],
    ['empty text for an integer', 'POST', '/dokan/v1/products/:simple', { stock_quantity: '' }, 'stock_quantity'],
    ['a JSON fraction for an integer', 'POST', '/dokan/v1/products/:simple', { menu_order: 1.5 }, 'menu_order'],
    ['Persian digits in an image id', 'POST', '/dokan/v1/products/:simple', { images: [{ id: '۱۲', position: 0 }] }, 'images'],
    ['Persian digits in a category id', 'POST', '/dokan/v1/products/:simple', { categories: [{ id: '۳' }] }, 'categories'],
    [
      'Persian digits in a variation stock',
      'POST',
      '/dokan/v1/products/:variable/variations/:variation',
      { stock_quantity: '۳' },
      'stock_quantity',
    ],
    ['Persian digits in a withdrawal amount', 'POST', '/dokan/v1/withdraw', { amount: '۲۵۰۰۰۰', method: 'bank' }, 'amount'],
    ['words for a number', 'POST', '/dokan/v1/withdraw', { amount: 'صد هزار', method: 'bank' }, 'amount'],
    ['Persian digits in per_page', 'GET', '/dokan/v1/products?per_page=۱۰', undefined, 'per_page'],
    ['Persian digits in page', 'GET', '/dokan/v1/orders?page=۲&per_page=5', undefined, 'page'],
    ['Persian digits in the media page size', 'GET', '/wp/v2/media?per_page=۶', undefined, 'per_page'],
    ['Persian digits in a variations page', 'GET', '/dokan/v1/products/:variable/variations?page=۱', undefined, 'page'],
    ['Persian digits in a withdrawals page size', 'GET', '/dokan/v1/withdraw?per_page=۵', undefined, 'per_page'],
  ];
  // The table is built before the ids are known, so its routes hold placeholders that are filled
  // in at request time. The colon matters: in /products/:variable/variations/:variation the plain
  // word variations is left alone and just the last part becomes the variation id.
  const route = (template: string) =>
    template
      .replace(':simple', String(simpleId))
      .replace(':variable', String(variable.id))
      .replace(':variation', String(variable.variationId));

  test('a value of the wrong kind gets rest_invalid_param naming the argument, and changes nothing', async () => {
    // The product's state is taken once for the whole table, since none of the refused requests
    // may alter it.
    const before = (await product(simpleId)).json;
    for (const [what, method, template, body, name] of refused) {
      const res = await call(site, method, route(template), { token, body });
      expectWpError(res, 400, 'rest_invalid_param');
      // The argument's name is used as a pattern as it stands, which works because the names hold
      // just letters and underscores.
      assert.match(res.json.message, new RegExp(name), what);
      // For nested values the refusal names the outer argument: a bad id inside images is reported
      // under images, not under id.
      assert.equal(typeof res.json.data.params[name], 'string', `${what}: data.params names ${name}`);
    }
    assert.deepEqual((await product(simpleId)).json, before, 'no refused save changed the product');
  });

  test('the check comes before the token check, as WordPress validates before it asks for permission', async () => {
    // Neither request carries a token. The value in Persian digits fails on its kind with 400;
    // with '7' that check passes and the missing login is reported with 401.
    expectWpError(await call(site, 'POST', `/dokan/v1/products/${simpleId}`, { body: { stock_quantity: '۷' } }), 400, 'rest_invalid_param');
    expectWpError(await call(site, 'POST', `/dokan/v1/products/${simpleId}`, { body: { stock_quantity: '7' } }), 401, 'rest_not_logged_in');
  });

  test('prices and measures are text fields; text in other digits than Western ones is refused there too', async () => {
    // The last body puts the bad digits one level down, so the check has to reach into dimensions
    // too.
    for (const body of [{ regular_price: '۲۵۰۰۰۰' }, { sale_price: '١٩٩٠٠٠' }, { weight: '۰.۵' }, { dimensions: { length: '۲۰' } }]) {
      expectWpError(await call(site, 'POST', `/dokan/v1/products/${simpleId}`, { token, body }), 400, 'rest_invalid_param');
    }
  });

  test('Western digits are taken as text or as JSON numbers', async () => {
    // Each row gives a body, the field to read and its expected value. Counts turn into numbers
    // ('12' becomes 12), while prices and weights stay text ('250000'). The first row also sends
    // manage_stock, so the bare 9 after it lands on a product that manages its stock.
    const cases: [Record<string, unknown>, string, unknown][] = [
      [{ stock_quantity: '12', manage_stock: true }, 'stock_quantity', 12],
      [{ stock_quantity: 9 }, 'stock_quantity', 9],
      [{ stock_quantity: null }, 'stock_quantity', null],
      [{ regular_price: '250000' }, 'regular_price', '250000'],
      [{ weight: '0.5' }, 'weight', '0.5'],
    ];
    for (const [body, key, expected] of cases) {
      const res = await call(site, 'POST', `/dokan/v1/products/${simpleId}`, { token, body });
      assert.equal(res.status, 200, `${JSON.stringify(body)}: ${res.text}`);
      assert.equal(res.json[key], expected, JSON.stringify(body));
    }
    const paged = await call(site, 'GET', '/dokan/v1/orders?page=2&per_page=5', { token });
    // A full second page of five means the seller needs at least ten orders in the seed.
    assert.equal(paged.json.length, 5);
  });
});

describe('product images', () => {
  // Gives a picture from the seller's own library, whose id serves as the valid entry in the saves
  // below.
  const media = async () => (await call(site, 'GET', '/wp/v2/media?per_page=1', { token })).json[0];

  test('an entry without a media id refuses the whole save', async () => {
    const picture = await media();
    // The code depends on whether src holds a text. With an empty or blank src the entry counts as
    // a failed upload; with src absent or null, what is wrong is the image id.
    const cases: [unknown, string][] = [
      [{ id: 0, src: '', position: 1 }, 'woocommerce_product_image_upload_error'],
      [{ id: 0, src: '   ' }, 'woocommerce_product_image_upload_error'],
      [{ id: 0, position: 1 }, 'woocommerce_product_invalid_image_id'],
      [{ src: null }, 'woocommerce_product_invalid_image_id'],
    ];
    const before = (await product(simpleId)).json;
    const count = await productCount();
    for (const [entry, code] of cases) {
      // The valid picture comes first, so the refusal can be down to the second entry alone, and a
      // save that stopped halfway would leave a trace.
      const images = [{ id: picture.id, position: 0 }, entry];
      const label = JSON.stringify(entry);
      // A new name travels with the images. Had it been written before the images were checked,
      // the comparison after the loop would show it.
      expectWpError(await call(site, 'POST', `/dokan/v1/products/${simpleId}`, { token, body: { name: 'نام تازه', images } }), 400, code);
      expectWpError(await call(site, 'POST', '/dokan/v1/products', { token, body: { name: `محصول ${label}`, images } }), 400, code);
    }
    assert.deepEqual((await product(simpleId)).json, before, 'neither the name nor the pictures changed');
    assert.equal(await productCount(), count, 'no product was created');

    // The same picture is accepted once the bad entry is gone, which shows that it did not cause
    // the refusals. The answer must hold exactly that one id.
    const saved = await call(site, 'POST', `/dokan/v1/products/${simpleId}`, {
      token,
      body: { images: [{ id: picture.id, position: 0 }] },
    });
    assert.equal(saved.status, 200, saved.text);
    assert.deepEqual(
      saved.json.images.map((image: any) => image.id),
      [picture.id],
    );
  });
});

describe('media library paging', () => {
  test('a page past the last is refused as WordPress core does; the Dokan lists answer it empty', async () => {
    // The author filter is used just for this first request. The later ones leave it out, so the
    // test relies on both lists having the same number of pages.
    const first = await call(site, 'GET', `/wp/v2/media?author=${vendorId}&page=1&per_page=10`, { token });
    const pages = Number(first.headers.get('x-wp-totalpages'));
    // A missing header would give Number(null), which is 0, and fail here.
    assert.ok(pages >= 1);
    assert.equal((await call(site, 'GET', `/wp/v2/media?page=${pages}&per_page=10`, { token })).status, 200);
    // With three pages, for example, page 3 answers 200 and page 4 is refused.
    expectWpError(await call(site, 'GET', `/wp/v2/media?page=${pages + 1}&per_page=10`, { token }), 400, 'rest_post_invalid_page_number');
    for (const list of ['/dokan/v1/products', '/dokan/v1/orders', '/dokan/v1/withdraw', '/dokan/v1/reviews']) {
      // Page 500 at 100 a page starts at entry 49,901, far past what these lists are expected to
      // hold.
      const res = await call(site, 'GET', `${list}?page=500&per_page=100`, { token });
      assert.equal(res.status, 200, list);
      assert.deepEqual(res.json, [], list);
    }
  });

  test('a vendor with no media gets an empty list on any page', async () => {
    // A vendor registered just now has uploaded nothing, which gives an empty library without
    // touching the seed.
    const registered = await call(site, 'POST', '/trelvo/v1/register', {
      body: { name: 'strict_new', email: 'strict_new@example.com', password: 'Strict@1405', role: 'seller' },
    });
    assert.equal(registered.status, 201, registered.text);
    const fresh = (await call(site, 'POST', '/trelvo/v1/login', { body: { username: 'strict_new', password: 'Strict@1405' } })).json.token;
    // Page 2 is past the end as well, yet it must not get the page number error: its error object
    // would not equal the empty list.
    for (const page of [1, 2]) assert.deepEqual((await call(site, 'GET', `/wp/v2/media?page=${page}`, { token: fresh })).json, []);
  });
});

describe('a token that names no user', () => {
  // The login has to come first, so that there is an issued token to revoke. It uses the second
  // seller, which leaves the shared token of the first one valid for the rest of the suite.
  const revoked = async () => {
    const session = await login(site, account('seller', 1));
    await call(site, 'POST', '/__control/revoke', { body: { username: account('seller', 1).username } });
    return session.token;
  };

  test('answers trelvo_invalid_token by default and 401 rest_forbidden when switched, until the faults are cleared', async () => {
    const gone = await revoked();
    const routes = ['/dokan/v1/orders', '/trelvo/v1/validatetoken', '/plovant/v1/summary'];
    // Each row holds the code to switch to, then the status and the code that refused requests
    // must carry. The status follows the code: 403 for the default, 401 for rest_forbidden.
    const answers: [string, number, string][] = [
      ['trelvo_invalid_token', 403, 'trelvo_invalid_token'],
      ['rest_forbidden', 401, 'rest_forbidden'],
    ];
    for (const [code, status, expected] of answers) {
      assert.equal((await call(site, 'POST', '/__control/token-answer', { body: { code } })).status, 200);
      for (const route of routes) {
        // A token that once worked and one that was never issued must be refused alike.
        for (const sent of [gone, 'made-up-token']) expectWpError(await call(site, 'GET', route, { token: sent }), status, expected);
      }
      // Sending no token at all is a separate case that the switch does not touch.
      expectWpError(await call(site, 'GET', '/dokan/v1/orders'), 401, 'rest_not_logged_in');
      assert.equal((await call(site, 'GET', '/dokan/v1/orders', { token })).status, 200, 'a valid token is served');
    }
    await call(site, 'DELETE', '/__control/faults');
    // Clearing the faults brings back the default answer but does not revive the token.
    expectWpError(await call(site, 'GET', '/dokan/v1/orders', { token: gone }), 403, 'trelvo_invalid_token');
    // Another code is refused, although it looks like a WordPress one.
    expectWpError(await call(site, 'POST', '/__control/token-answer', { body: { code: 'rest_cookie_invalid_nonce' } }), 400);
  });
});

describe('routes the site does not offer', () => {
  test('every unknown route, method or id shape answers 404 rest_no_route', async () => {
    // Persian digits in the path give 404, because the address then matches no route. The same
    // digits in a query or a body reach a known route and give 400. The list is built inside the
    // test because it needs an id from the before hook.
    const unknown: [string, string][] = [
      ['GET', '/dokan/v1/nothing-here'],
      ['GET', '/wc/v3/products'],
      ['DELETE', '/dokan/v1/orders/1201'],
      ['GET', '/dokan/v1/products/abc'],
      ['GET', '/dokan/v1/products/۱۲'],
      ['POST', '/dokan/v1/reports/sales_overview'],
      ['GET', `/dokan/v1/products/${variable.id}/variations/first`],
    ];
    for (const [method, route] of unknown) {
      // The token is valid, so the refusal cannot come from the login.
      const res = await call(site, method, route, { token });
      expectWpError(res, 404, 'rest_no_route');
      assert.equal(res.json.message, 'No route was found matching the URL and request method.', `${method} ${route}`);
    }
  });

  test('with the paid modules off, variations, reviews and the sales report are not offered; the rest is', async () => {
    const { id, variationId } = variable;
    // The third item is the body, left out for reads. The writes are listed too, since switching
    // the modules off has to close the routes for every method used here.
    const paid: [string, string, unknown?][] = [
      ['GET', `/dokan/v1/products/${id}/variations?page=1&per_page=50`],
      ['GET', `/dokan/v1/products/${id}/variations/${variationId}`],
      ['POST', `/dokan/v1/products/${id}/variations`, { attributes: [] }],
      ['POST', `/dokan/v1/products/${id}/variations/${variationId}`, { regular_price: '1' }],
      ['PUT', `/dokan/v1/products/${id}/variations/${variationId}`, { regular_price: '1' }],
      ['DELETE', `/dokan/v1/products/${id}/variations/${variationId}`, {}],
      ['GET', '/dokan/v1/reviews?per_page=5'],
      ['GET', '/dokan/v1/reports/sales_overview'],
    ];
    // These must go on answering 200, the parent product itself among them.
    const kept = ['/plovant/v1/summary', `/dokan/v1/products/${id}`, '/dokan/v1/orders?per_page=5', '/dokan/v1/withdraw/balance'];
    assert.equal((await call(site, 'POST', '/__control/modules', { body: { enabled: false } })).status, 200);
    for (const [method, route, body] of paid) expectWpError(await call(site, method, route, { token, body }), 404, 'rest_no_route');
    expectWpError(await call(site, 'GET', '/dokan/v1/reviews'), 404, 'rest_no_route');
    for (const route of kept) assert.equal((await call(site, 'GET', route, { token })).status, 200, route);

    await call(site, 'DELETE', '/__control/faults');
    // The reads alone are repeated, as the writes would now really change or delete the variation.
    // That the variation can be read again also shows that the refused DELETE did not remove it.
    for (const [method, route] of paid.filter(([method]) => method === 'GET')) {
      assert.equal((await call(site, method, route, { token })).status, 200, `${route} is back once the faults are cleared`);
    }
    expectWpError(await call(site, 'POST', '/__control/modules', { body: { enabled: 'maybe' } }), 400);
  });
});

describe('a new order from the test control', () => {
  test("appears first in the vendor's list, processing, with one item of the store's products", async () => {
    const username = account('seller', 0).username;
    // The newest order and the summary are read before the new order is made, so that the id and
    // the count can be compared with them.
    const before = (await call(site, 'GET', '/dokan/v1/orders?per_page=1', { token })).json[0];
    const summary = (await call(site, 'GET', '/plovant/v1/summary', { token })).json;
    const made = await call(site, 'POST', '/__control/orders', { body: { username } });
    assert.equal(made.status, 201, made.text);
    // With a page size of one, the entry returned is the first of the list, so matching its id
    // proves the position.
    const [first] = (await call(site, 'GET', '/dokan/v1/orders?per_page=1', { token })).json;
    assert.equal(first.id, made.json.id);
    assert.ok(first.id > before.id);
    assert.equal(made.json.number, String(first.id));
    assert.equal(first.status, 'processing');
    assert.equal(made.json.total, first.total);
    assert.equal(first.line_items.length, 1);
    const item = first.line_items[0];
    assert.equal((await product(item.product_id)).json.name, item.name, "the item is one of the store's products");
    // The amounts are converted first, because + on texts would join '100' and '20' into '10020'
    // instead of giving 120.
    assert.equal(Number(first.total), Number(item.total) + Number(first.shipping_total));
    assert.ok(first.billing.first_name && first.customer_id > 0, 'a customer placed it');
    assert.equal((await call(site, 'GET', `/dokan/v1/orders/${first.id}`, { token })).json.id, first.id);
    const after = (await call(site, 'GET', '/plovant/v1/summary', { token })).json;
    // The count must rise by exactly one, so this summary has to be read before the second order
    // is made.
    assert.equal(after.orders_count.processing, summary.orders_count.processing + 1);

    const second = await call(site, 'POST', '/__control/orders', { body: { username } });
    // Consecutive ids mean that nothing else, such as an order item, takes a number from the order
    // sequence in between.
    assert.equal(second.json.id, made.json.id + 1);
    const ids = (await call(site, 'GET', '/dokan/v1/orders/' + second.json.id, { token })).json.line_items.map((l: any) => l.id);
    // An item id that began again in each order would turn up in both.
    assert.ok(!ids.includes(item.id), 'order items are numbered across the shop');
    const other = (await login(site, account('seller', 1))).token;
    // The other seller has logged in afresh, so the token is good and the 404 is about the order:
    // another vendor's order looks like one that does not exist.
    expectWpError(await call(site, 'GET', `/dokan/v1/orders/${made.json.id}`, { token: other }), 404);
    expectWpError(await call(site, 'POST', '/__control/orders', { body: { username: 'nobody_here' } }), 404);
  });
});
