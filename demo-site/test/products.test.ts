// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { account, call, expectWpError, login, startSite, type Site } from './helpers.js';

/**
 * One site serves every test here, so a product left behind by one test is visible to the later
 * ones. Totals are therefore read from the answers instead of being written down as fixed numbers.
 */
let site: Site;
let tokenA: string;
let tokenB: string;
before(async () => {
  site = await startSite();
  tokenA = (await login(site, account('seller', 0))).token;
  tokenB = (await login(site, account('seller', 1))).token;
});
after(() => site.close());

/**
 * Lists as the first vendor unless another token is given. An empty string overrides that default,
 * which the test of missing tokens uses.
 */
const list = (query: string, token = tokenA) => call(site, 'GET', `/dokan/v1/products?${query}`, { token });

describe('product list', () => {
  test('pages hold exactly per_page items, the last one the rest, and a page beyond is empty', async () => {
    const first = await list('type=&search=&page=1&per_page=5&status=any');
    assert.equal(first.status, 200);
    assert.equal(first.json.length, 5);
    const total = Number(first.headers.get('x-wp-total'));
    assert.ok(total >= 30, `seed has ${total} products`);
    // With 32 products, for instance, ceil(32 / 5) gives 7 pages and the last one holds 32 - 6 * 5
    // = 2. With 35 there are also 7 pages, and the formula gives a full last page of 5.
    const lastPage = Math.ceil(total / 5);
    const last = await list(`page=${lastPage}&per_page=5&status=any`);
    assert.equal(last.json.length, total - (lastPage - 1) * 5);
    const beyond = await list(`page=${lastPage + 1}&per_page=5&status=any`);
    assert.equal(beyond.status, 200);
    assert.deepEqual(beyond.json, []);
    // If a page repeated a product, the set would end up smaller than the total, so one size check
    // covers both repeats and gaps.
    const ids = new Set<number>();
    for (let page = 1; page <= lastPage; page += 1) for (const p of (await list(`page=${page}&per_page=5&status=any`)).json) ids.add(p.id);
    assert.equal(ids.size, total, 'paging neither repeats nor skips products');
  });

  test('refuses paging values WordPress refuses', async () => {
    // Pages count from 1, and per_page may run from 1 to 100; the tests below use 100 to get as
    // much as possible in one answer.
    for (const query of ['per_page=0', 'per_page=101', 'page=0', 'page=abc']) expectWpError(await list(query), 400, 'rest_invalid_param');
  });

  test('seed covers every type, drafts, sales and stock states; status=any includes drafts', async () => {
    const all = (await list('per_page=100&status=any')).json as any[];
    const types = new Set(all.map((p) => p.type));
    assert.deepEqual([...types].sort(), ['external', 'grouped', 'simple', 'variable']);
    assert.ok(all.some((p) => p.status === 'draft'));
    // Prices are strings and have to be converted before comparing: as text, '90000' sorts after
    // '199000'.
    assert.ok(all.some((p) => p.on_sale && Number(p.sale_price) < Number(p.regular_price)));
    assert.ok(all.some((p) => p.in_stock === false && p.stock_status === 'outofstock'));
    const variable = all.find((p) => p.type === 'variable');
    // Asks for at least one attribute that both distinguishes variations and has a slug beginning
    // with `pa_`.
    assert.ok(variable.variations.length > 0 && variable.attributes.some((a: any) => a.variation && a.slug.startsWith('pa_')));
    assert.ok(Number(variable.price) > 0, 'a variable product is priced from its variations');
    const published = (await list('per_page=100&status=publish')).json as any[];
    assert.ok(published.length < all.length && published.every((p) => p.status === 'publish'));
  });

  test('filters by type', async () => {
    for (const type of ['simple', 'variable', 'grouped', 'external']) {
      const res = await list(`type=${type}&per_page=100&status=any`);
      // `every` is true for an empty array, so without this check a filter that found nothing
      // would pass.
      assert.ok(res.json.length > 0, type);
      assert.ok(
        res.json.every((p: any) => p.type === type),
        type,
      );
    }
    expectWpError(await list('type=bundle'), 400, 'rest_invalid_param');
  });

  test('searches by Persian name, by SKU, and across Arabic and Persian letter forms', async () => {
    const all = (await list('per_page=100&status=any')).json as any[];
    // Picks a simple product whose name contains the Persian letter ye, because the Arabic form of
    // that letter is tried further down.
    const target = all.find((p) => p.type === 'simple' && /ی/.test(p.name));
    const word = target.name.split(' ').find((w: string) => /ی/.test(w));
    const byName = await list(`search=${encodeURIComponent(word)}&per_page=100`);
    assert.ok(byName.json.some((p: any) => p.id === target.id));
    assert.ok(byName.json.every((p: any) => p.name.includes(word)));
    // Swaps Persian ye (U+06CC) for Arabic ye (U+064A). They are different code points for the
    // same letter, and the search has to give the same products in the same order for both.
    const arabic = await list(`search=${encodeURIComponent(word.replace(/ی/g, 'ي'))}&per_page=100`);
    assert.deepEqual(
      arabic.json.map((p: any) => p.id),
      byName.json.map((p: any) => p.id),
    );
    // `search` ignores the case of a SKU, unlike the exact `sku` parameter.
    const bySku = await list(`search=${encodeURIComponent(target.sku.toLowerCase())}`);
    assert.deepEqual(
      bySku.json.map((p: any) => p.id),
      [target.id],
    );
    assert.deepEqual((await list('search=%D9%86%D8%A7%D9%85%D9%88%D8%AC%D9%88%D8%AF%D8%B2%D8%B2')).json, []);
  });
});

describe('product changes', () => {
  // A full product record that the tests below send whole or with single fields replaced. Some
  // values are there to be changed by the site: the stock arrives as a string, the description
  // holds a script and an event handler, and the dimensions lack a height.
  const body = {
    name: 'کلاه بافتنی زمستانی',
    regular_price: '250000',
    sale_price: '199000',
    description: '<p>گرم و نرم</p><script>alert(1)</script><img src="x" onerror="alert(1)">',
    sku: 'TEST-HAT-1',
    stock_quantity: '7',
    manage_stock: true,
    catalog_visibility: 'catalog',
    categories: [],
    attributes: [],
    weight: '0.3',
    dimensions: { length: '20', width: '15' },
    type: 'simple',
    enable_wholesale: true,
    price_wholesale: '180000',
    quantity_wholesale: '10',
  };

  test('create, update and delete persist', async () => {
    const created = await call(site, 'POST', '/dokan/v1/products', { token: tokenA, body });
    assert.equal(created.status, 201, created.text);
    const id = created.json.id;
    // The sale price of 199000 is below the regular 250000, so it becomes the effective price and
    // on_sale turns true.
    assert.equal(created.json.price, '199000');
    assert.equal(created.json.on_sale, true);
    // Sent as '7' and answered as a number.
    assert.equal(created.json.stock_quantity, 7);
    assert.equal(created.json.in_stock, true);
    // The script element goes together with its content, while the image stays and loses only its
    // onerror attribute.
    assert.equal(created.json.description, '<p>گرم و نرم</p><img src="x">');
    assert.deepEqual(created.json.dimensions, { length: '20', width: '15', height: '' });
    assert.equal(created.json.enable_wholesale, true);

    const tree = (await call(site, 'GET', '/plovant/v1/categories?')).json as any[];
    // Walks down to the third level of the category tree, so the update stores a leaf category.
    const leaf = tree[0].categories[0].categories[0];
    const updated = await call(site, 'POST', `/dokan/v1/products/${id}`, {
      token: tokenA,
      body: { categories: [leaf], stock_quantity: '0' },
    });
    assert.equal(updated.status, 200, updated.text);
    assert.deepEqual(
      updated.json.categories.map((c: any) => c.id),
      [leaf.id],
    );
    assert.equal(updated.json.name, body.name, 'fields that were not sent keep their values');
    // Depends on manage_stock having stayed true since the creation, as the update does not send
    // it.
    assert.equal(updated.json.in_stock, false, 'a counted stock of 0 is out of stock');

    // A separate read shows that the change was stored and not just echoed in the answer to the
    // update.
    const fetched = await call(site, 'GET', `/dokan/v1/products/${id}`, { token: tokenA });
    assert.deepEqual(fetched.json.categories, updated.json.categories);
    assert.equal((await list('search=TEST-HAT-1')).json[0].id, id);

    // Without `force` a delete moves the product to the trash: it leaves the lists but can still be read.
    const trashed = await call(site, 'DELETE', `/dokan/v1/products/${id}`, { token: tokenA, body: {} });
    assert.equal(trashed.status, 200, trashed.text);
    assert.equal(trashed.json.id, id);
    assert.equal(trashed.json.status, 'trash');
    // Even status=any leaves trashed products out; they have to be asked for with status=trash.
    for (const query of ['per_page=100&status=any', 'per_page=100', 'search=TEST-HAT-1']) {
      assert.ok(!(await list(query)).json.some((p: any) => p.id === id), query);
    }
    // Expects this id alone, so no other test may leave a product of this vendor in the trash
    // before this point.
    assert.deepEqual(
      (await list('status=trash&per_page=100')).json.map((p: any) => p.id),
      [id],
    );
    assert.equal((await call(site, 'GET', `/dokan/v1/products/${id}`, { token: tokenA })).json.status, 'trash');
    // A second delete without `force` is refused, and the product stays in the trash until the
    // forced delete removes it for good.
    expectWpError(await call(site, 'DELETE', `/dokan/v1/products/${id}`, { token: tokenA, body: {} }), 410, 'dokan_rest_already_trashed');
    assert.equal((await call(site, 'DELETE', `/dokan/v1/products/${id}?force=true`, { token: tokenA })).status, 200);
    expectWpError(await call(site, 'GET', `/dokan/v1/products/${id}`, { token: tokenA }), 404, 'dokan_rest_invalid_product_id');
    // `force` is also sent in the body here, but the product is already gone, so the answer is
    // 404.
    expectWpError(await call(site, 'DELETE', `/dokan/v1/products/${id}`, { token: tokenA, body: { force: true } }), 404);
  });

  test('refuses bad input with WordPress-shaped errors', async () => {
    // Each case spoils one field of a valid body. Most bring a SKU of their own so that a
    // duplicate cannot be the reason for the refusal; the second case relies on AR-SH-101 being
    // taken already.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ ...body, name: '  ' }, 400, 'dokan_product_no_title'],
      [{ ...body, sku: 'AR-SH-101' }, 400, 'product_invalid_sku'],
      [{ ...body, sku: 'T-2', regular_price: 'ارزان' }, 400, 'rest_invalid_param'],
      [{ ...body, sku: 'T-3', type: 'bundle' }, 400, 'rest_invalid_param'],
      [{ ...body, sku: 'T-4', categories: [{ id: 99999 }] }, 400, 'woocommerce_rest_invalid_product_category'],
      [{ ...body, sku: 'T-5', images: [{ id: 99999, position: 0 }] }, 400, 'woocommerce_product_invalid_image_id'],
    ];
    for (const [input, status, code] of cases)
      expectWpError(await call(site, 'POST', '/dokan/v1/products', { token: tokenA, body: input }), status, code);
    // Calls fetch directly because the body must be cut-off JSON, which serialising an object
    // cannot produce.
    const broken = await fetch(`${site.base}/wp-json/dokan/v1/products`, {
      method: 'POST',
      headers: { Authorization: `Basic ${tokenA}`, 'Content-Type': 'application/json' },
      body: '{"name":',
    });
    assert.equal(broken.status, 400);
    assert.equal(((await broken.json()) as { code: string }).code, 'rest_invalid_json');
  });

  test('a variation is created from its attributes, updated and deleted', async () => {
    const catalogue = (await call(site, 'GET', '/trelvo/v1/woo-attribiutes?')).json;
    const color = catalogue.pa_color;
    const size = catalogue.pa_size;
    // The options listed here limit what a variation may choose: sizes M and L, and two colours.
    const product = await call(site, 'POST', '/dokan/v1/products', {
      token: tokenA,
      body: {
        name: 'جوراب نخی',
        type: 'variable',
        attributes: [
          { id: size.id, name: size.name, slug: size.slug, visible: true, variation: true, options: ['M', 'L'] },
          { id: color.id, name: color.name, slug: color.slug, visible: true, variation: true, options: ['سفید', 'مشکی'] },
        ],
      },
    });
    const id = product.json.id;
    // Only the choice of options is sent; price, SKU, stock and picture follow in a later update.
    const made = await call(site, 'POST', `/dokan/v1/products/${id}/variations`, {
      token: tokenA,
      body: {
        attributes: [
          { id: size.id, option: 'L' },
          { id: color.id, option: 'مشکی' },
        ],
      },
    });
    assert.equal(made.status, 201, made.text);
    // Colour comes back first although the product and the request both put size first, so the
    // order of the answer is not that of the input.
    assert.deepEqual(made.json.attributes, [
      { id: color.id, name: color.name, option: 'مشکی' },
      { id: size.id, name: size.name, option: 'L' },
    ]);
    // Taken from this vendor's own media, since a picture of another vendor would be refused.
    const media = (await call(site, 'GET', '/wp/v2/media?per_page=1', { token: tokenA })).json[0];
    const saved = await call(site, 'POST', `/dokan/v1/products/${id}/variations/${made.json.id}`, {
      token: tokenA,
      body: { regular_price: '90000', sale_price: '', sku: 'SOCK-L-BLK', stock_quantity: '3', manage_stock: true, image: { id: media.id } },
    });
    assert.equal(saved.status, 200, saved.text);
    assert.equal(saved.json.image.src, media.source_url);
    // Picture id 0 means removal: the image becomes null rather than being looked up.
    const cleared = await call(site, 'POST', `/dokan/v1/products/${id}/variations/${made.json.id}`, {
      token: tokenA,
      body: { image: { id: 0 } },
    });
    assert.equal(cleared.json.image, null);
    const listed = await call(site, 'GET', `/dokan/v1/products/${id}/variations?page=1&per_page=50`, { token: tokenA });
    assert.deepEqual(
      listed.json.map((v: any) => [v.id, v.sku, v.regular_price]),
      [[made.json.id, 'SOCK-L-BLK', '90000']],
    );
    // The parent has no price of its own in this test; it takes 90000 from its single variation.
    assert.equal((await call(site, 'GET', `/dokan/v1/products/${id}`, { token: tokenA })).json.price, '90000');

    // This colour is not one of the two the product was created with, so the variation is refused
    // although the attribute itself belongs to the product.
    expectWpError(
      await call(site, 'POST', `/dokan/v1/products/${id}/variations`, {
        token: tokenA,
        body: { attributes: [{ id: color.id, option: 'قرمز' }] },
      }),
      400,
      'dokan_rest_invalid_variation_attribute',
    );
    expectWpError(await call(site, 'POST', `/dokan/v1/products/${id}/variations`, { token: tokenA, body: { attributes: [] } }), 400);
    // The option sent below is one accepted for the sock product, which leaves the type of the
    // parent as the reason for the refusal.
    const simple = (await list('type=simple&per_page=1')).json[0];
    expectWpError(
      await call(site, 'POST', `/dokan/v1/products/${simple.id}/variations`, {
        token: tokenA,
        body: { attributes: [{ id: color.id, option: 'سفید' }] },
      }),
      400,
      'dokan_rest_invalid_product_type',
    );

    assert.equal(
      (await call(site, 'DELETE', `/dokan/v1/products/${id}/variations/${made.json.id}`, { token: tokenA, body: {} })).status,
      200,
    );
    // The delete was sent without `force`, and the variation is still gone from the product's
    // list.
    assert.deepEqual((await call(site, 'GET', `/dokan/v1/products/${id}/variations?page=1&per_page=50`, { token: tokenA })).json, []);
  });
});

describe('vendor isolation', () => {
  test("another vendor's products and variations answer 404 on every route", async () => {
    // Needs a product with at least one variation, as the variation routes below use its first id.
    const ofA = ((await list('type=variable&per_page=100')).json as any[]).find((p) => p.variations.length > 0);
    const variationId = ofA.variations[0];
    // The empty attributes list would give its owner a 400. Here the answer must be 404, so
    // ownership has to be checked before the body.
    const routes: [string, string, unknown?][] = [
      ['GET', `/dokan/v1/products/${ofA.id}`],
      ['POST', `/dokan/v1/products/${ofA.id}`, { name: 'ربوده' }],
      ['DELETE', `/dokan/v1/products/${ofA.id}`, {}],
      ['GET', `/dokan/v1/products/${ofA.id}/variations?page=1&per_page=50`],
      ['POST', `/dokan/v1/products/${ofA.id}/variations`, { attributes: [] }],
      ['POST', `/dokan/v1/products/${ofA.id}/variations/${variationId}`, { regular_price: '1' }],
      ['DELETE', `/dokan/v1/products/${ofA.id}/variations/${variationId}`, {}],
    ];
    for (const [method, route, body] of routes) {
      // The variation routes answer with the product's error code too, because the lookup already
      // stops at the parent.
      expectWpError(await call(site, method, route, { token: tokenB, body }), 404, 'dokan_rest_invalid_product_id');
    }
    // Reads again as the owner, to show that none of the refused writes and deletes took effect.
    const still = await call(site, 'GET', `/dokan/v1/products/${ofA.id}`, { token: tokenA });
    assert.equal(still.json.name, ofA.name);
    assert.deepEqual(still.json.variations, ofA.variations);
    const idsB = new Set(((await list('per_page=100&status=any', tokenB)).json as any[]).map((p) => p.id));
    assert.ok(!idsB.has(ofA.id));
  });

  test("a vendor cannot attach another vendor's media", async () => {
    const mediaB = (await call(site, 'GET', '/wp/v2/media?per_page=1', { token: tokenB })).json[0];
    const res = await call(site, 'POST', '/dokan/v1/products', {
      token: tokenA,
      body: { name: 'با عکس دیگران', images: [{ id: mediaB.id, src: mediaB.source_url, position: 0 }] },
    });
    // The same code as for a media id that does not exist, so the answer does not reveal that the
    // picture belongs to someone else.
    expectWpError(res, 400, 'woocommerce_product_invalid_image_id');
  });

  test('vendor routes need a token', async () => {
    // The empty token replaces the default of `list`; the next request leaves the token out
    // altogether.
    expectWpError(await list('page=1', ''), 401, 'rest_not_logged_in');
    expectWpError(await call(site, 'POST', '/dokan/v1/products', { body: { name: 'x' } }), 401);
  });
});

describe('catalogue', () => {
  test('categories form a tree of three levels under `categories`, open without a token', async () => {
    const res = await call(site, 'GET', '/plovant/v1/categories?');
    assert.equal(res.status, 200);
    // An empty list counts 0 and each level adds 1, so a root with a child and a grandchild gives
    // 1 + 1 + 1 + 0 = 3. Leaves must carry an empty `categories` array too, or the recursion would
    // fail on them.
    const depth = (nodes: any[]): number => (nodes.length ? 1 + Math.max(...nodes.map((n) => depth(n.categories))) : 0);
    assert.equal(depth(res.json), 3);
    assert.ok(res.json.every((n: any) => typeof n.id === 'number' && typeof n.name === 'string' && Array.isArray(n.categories)));
  });

  test('global attributes are an object keyed by slug with their options', async () => {
    const res = await call(site, 'GET', '/trelvo/v1/woo-attribiutes?');
    assert.equal(Array.isArray(res.json), false);
    const entries = Object.entries(res.json) as [string, any][];
    assert.ok(entries.length >= 4);
    for (const [slug, attr] of entries) {
      // The slug appears twice, as the key and inside the entry, and the two have to agree.
      assert.equal(attr.slug, slug);
      assert.ok(Number.isInteger(attr.id) && attr.name && attr.options.length > 0);
    }
  });

  test("a published product's permalink opens its public page", async () => {
    // The permalink is fetched as it stands and without a token, so it must be an absolute address
    // that anyone can open.
    const product = (await list('type=simple&status=publish&per_page=1')).json[0];
    const page = await fetch(product.permalink);
    assert.equal(page.status, 200);
    assert.match(await page.text(), new RegExp(product.name));
  });
});
