// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { account, call, login, startSite, type Site } from './helpers.js';

/**
 * The tests share this site and run in the order they are written. One of the last moves the
 * gloves to the trash, so tests that look them up have to stand before it.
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
 * Encodes the SKU so that commas and spaces reach the site as part of the value. `extra` is
 * appended as it is and must begin with `&`.
 */
const bySku = (sku: string, extra = '', token = tokenA) =>
  call(site, 'GET', `/dokan/v1/products?sku=${encodeURIComponent(sku)}${extra}`, { token });
/**
 * Sorts the SKUs so that tests compare which records were found and not their order; expected
 * lists of several SKUs are sorted in the same way.
 */
const skusOf = (answer: any[]) => answer.map((p) => p.sku).sort();

const MUG = '6261234500016';
const TOWEL = '6261234500023';
const UPC = '036000291452';
/**
 * The parent product of the two glove variations below. Asking for its SKU answers the parent
 * alone.
 */
const GLOVES = 'AR-GL-740';
const BLACK_GLOVES = '6261234500115';
const BROWN_GLOVES = '6261234500122';

describe('looking products up by SKU', () => {
  test('only a SKU equal to the asked one, case as stored, is answered', async () => {
    // Near misses must find nothing: the first 12 digits of MUG, MUG without its first digit, UPC
    // with a zero in front, lower-case letters, and a word from a product's name.
    const cases: [string, string[]][] = [
      [MUG, [MUG]],
      [UPC, [UPC]],
      [GLOVES, [GLOVES]],
      [MUG.slice(0, 12), []],
      [MUG.slice(1), []],
      [`0${UPC}`, []],
      ['AR-GL', []],
      [GLOVES.toLowerCase(), []],
      ['AR-SH-10', []],
      ['دستکش', []],
      ['no-such-sku', []],
    ];
    for (const [sku, expected] of cases) {
      const res = await bySku(sku, '&per_page=100');
      assert.equal(res.status, 200, res.text);
      assert.deepEqual(skusOf(res.json), expected, sku);
      // The header has to count the matches, not the vendor's whole catalogue.
      assert.equal(res.headers.get('x-wp-total'), String(expected.length), sku);
    }
  });

  test('a comma-separated list answers every listed SKU; spaces and empty entries are ignored; paging follows the found set', async () => {
    // After trimming and dropping empty entries four SKUs remain, and `missing` matches nothing,
    // so three records are left.
    const res = await bySku(` ${MUG} , ,${BLACK_GLOVES},missing,${TOWEL}, `);
    assert.deepEqual(skusOf(res.json), [MUG, TOWEL, BLACK_GLOVES].sort());
    assert.equal(res.headers.get('x-wp-total'), '3');
    assert.equal(res.headers.get('x-wp-totalpages'), '1');
    const seen: string[] = [];
    // Three matches at two per page make ceil(3 / 2) = 2 pages, holding two records and one.
    for (const page of [1, 2]) {
      const paged = await bySku(`${MUG},${TOWEL},${BLACK_GLOVES}`, `&per_page=2&page=${page}`);
      assert.equal(paged.headers.get('x-wp-total'), '3');
      assert.equal(paged.headers.get('x-wp-totalpages'), '2');
      assert.equal(paged.json.length, page === 1 ? 2 : 1);
      seen.push(...skusOf(paged.json));
    }
    assert.deepEqual(seen.sort(), [MUG, TOWEL, BLACK_GLOVES].sort());
    // A value made of separators asks for no SKU at all and finds nothing. An entirely empty
    // `sku=` is different: it counts as no filter, as the last test shows.
    for (const empty of [',', ' , ,']) {
      const none = await bySku(empty);
      assert.deepEqual(none.json, [], JSON.stringify(empty));
      assert.equal(none.headers.get('x-wp-total'), '0');
    }
  });

  test('a variation is answered as a product record of type variation, with its parent, options, stock and picture', async () => {
    const [parent] = (await bySku(GLOVES)).json;
    const [black] = (await bySku(BLACK_GLOVES)).json;
    const [brown] = (await bySku(BROWN_GLOVES)).json;
    // The same variation read through its own route, to compare with the record that the lookup
    // gives.
    const own = (await call(site, 'GET', `/dokan/v1/products/${parent.id}/variations/${black.id}`, { token: tokenA })).json;
    assert.equal(parent.type, 'variable');
    assert.deepEqual(parent.variations, [black.id, brown.id]);
    // Each row holds the record with its expected option, stock, stock status and price. The brown
    // pair is counted at 0 and must therefore be out of stock.
    for (const [record, option, stock, status, price] of [
      [black, 'مشکی', 6, 'instock', '690000'],
      [brown, 'قهوه‌ای', 0, 'outofstock', '720000'],
    ] as const) {
      assert.equal(record.type, 'variation');
      assert.equal(record.parent_id, parent.id);
      assert.equal(record.name, `دستکش چرمی زمستانه - ${option}`);
      // The attribute id is taken from the parent, while `option` is the single value this
      // variation stands for.
      assert.deepEqual(record.attributes, [{ id: parent.attributes[0].id, name: 'رنگ', option }]);
      assert.equal(record.manage_stock, true);
      assert.equal(record.stock_quantity, stock);
      assert.equal(record.stock_status, status);
      assert.equal(record.price, price);
      assert.equal(record.regular_price, price);
      assert.equal(record.sale_price, '');
      assert.equal(record.images.length, 1);
    }
    // The variation route gives one `image`, while the lookup gives an `images` array as products
    // have, so the two are compared by address.
    assert.equal(black.images[0].src, own.image.src, 'a variation with a picture shows its own');
    assert.notEqual(black.images[0].src, parent.images[0].src);
    assert.equal(brown.images[0].src, parent.images[0].src, "a variation without one shows its parent's");
    // Fields present in both forms must agree, so that a client can use either route.
    for (const key of ['sku', 'price', 'regular_price', 'sale_price', 'stock_quantity', 'manage_stock', 'stock_status', 'attributes']) {
      assert.deepEqual(black[key], own[key], key);
    }
  });

  test("a variation's name carries its options as WooCommerce writes it", async () => {
    // The first case joins two options with a comma after the parent's name; the second has a
    // single option.
    const cases: [string, string][] = [
      ['AR-TS-210-1', 'تی‌شرت نخی پنبه‌ای - مشکی, M'],
      ['AR-SC-510-2', 'شال موهر زمستانی - مشکی'],
      // Two attributes, one of them (shoe size) named in two words: the options are left out.
      ['AR-SO-610-1', 'کفش راحتی زنانه'],
    ];
    for (const [sku, name] of cases) {
      const [record] = (await bySku(sku)).json;
      // With `?.` a missing record fails this assertion and names the SKU, instead of throwing a
      // TypeError.
      assert.equal(record?.name, name, sku);
      assert.equal(record.type, 'variation', sku);
    }
  });

  test("another vendor's products and variations are never answered", async () => {
    const made = await call(site, 'POST', '/dokan/v1/products', {
      token: tokenB,
      body: { name: 'کالای فروشنده دوم', type: 'simple', regular_price: '1000', sku: '5901234123457' },
    });
    assert.equal(made.status, 201, made.text);
    assert.deepEqual((await bySku('5901234123457')).json, []);
    // In a mixed list the other vendor's SKU drops out silently and the vendor's own is still
    // answered.
    assert.deepEqual(skusOf((await bySku(`5901234123457,${MUG}`)).json), [MUG]);
    assert.deepEqual(skusOf((await bySku('5901234123457', '', tokenB)).json), ['5901234123457']);
    for (const sku of [MUG, GLOVES, BLACK_GLOVES, 'PR-PH-110-1']) {
      // Among these four SKUs the one beginning with PR- belongs to the second vendor. Looking
      // each up as its owner as well proves that the empty answer comes from ownership and not
      // from an absent SKU.
      const own = sku.startsWith('PR-') ? tokenB : tokenA;
      const other = own === tokenA ? tokenB : tokenA;
      assert.deepEqual((await bySku(sku, '', other)).json, [], sku);
      assert.equal((await bySku(sku, '', own)).json.length, 1, sku);
    }
  });

  test('status and type filters apply to the found set; a trashed product takes its variations to the trash', async () => {
    const parent = (await bySku(GLOVES)).json[0];
    assert.deepEqual(skusOf((await bySku(`${GLOVES},${BLACK_GLOVES}`, '&status=publish')).json), [GLOVES, BLACK_GLOVES].sort());
    assert.deepEqual((await bySku(`${GLOVES},${BLACK_GLOVES}`, '&status=draft')).json, []);
    // The variation has the type `variation`, so type=simple leaves only the mug.
    assert.deepEqual(skusOf((await bySku(`${MUG},${BLACK_GLOVES}`, '&type=simple')).json), [MUG]);

    // Only the parent is deleted, yet the lookups below expect its variations to follow it.
    const trashed = await call(site, 'DELETE', `/dokan/v1/products/${parent.id}`, { token: tokenA, body: {} });
    assert.equal(trashed.status, 200, trashed.text);
    // Without a status filter trashed records stay hidden; status=trash brings back parent and
    // variation.
    assert.deepEqual((await bySku(`${GLOVES},${BLACK_GLOVES},${BROWN_GLOVES}`)).json, []);
    assert.deepEqual((await bySku(`${GLOVES},${BLACK_GLOVES}`, '&status=publish')).json, []);
    const inTrash = (await bySku(`${GLOVES},${BLACK_GLOVES}`, '&status=trash')).json;
    assert.deepEqual(skusOf(inTrash), [GLOVES, BLACK_GLOVES].sort());
    assert.ok(inTrash.every((p: any) => p.status === 'trash'));
  });

  test('without a SKU the list still holds products only, no variations', async () => {
    for (const query of ['per_page=100&status=any', 'sku=&per_page=100&status=any']) {
      const all = (await call(site, 'GET', `/dokan/v1/products?${query}`, { token: tokenA })).json as any[];
      // Ensures that `every` below has records to check, and that an empty `sku=` did not narrow
      // the list.
      assert.ok(all.length > 30, query);
      assert.ok(
        all.every((p) => p.type !== 'variation' && p.parent_id === 0),
        query,
      );
    }
  });
});
