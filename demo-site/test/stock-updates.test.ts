// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { account, call, login, startSite, type Site } from './helpers.js';

/**
 * One site serves both tests and is not reset between them, so each test uses SKUs of its own.
 */
let site: Site;
let token: string;
before(async () => {
  site = await startSite();
  token = (await login(site, account('seller', 0))).token;
});
after(() => site.close());

/**
 * These are left out of the whole-record comparison. The three that stockOf picks and in_stock are
 * checked on their own; the two modification dates may move freely.
 */
const STOCK_KEYS = ['stock_quantity', 'stock_status', 'in_stock', 'manage_stock', 'date_modified', 'date_modified_gmt'];

// The record without the fields a stock change may change.
const rest = (record: any): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !STOCK_KEYS.includes(key)));

/**
 * Strict deepEqual on this object tells 4 from '4' and null from a missing field, so the type of
 * the count is tested along with its value.
 */
const stockOf = (record: any) => ({
  manage_stock: record.manage_stock,
  stock_quantity: record.stock_quantity,
  stock_status: record.stock_status,
});

/**
 * Exactly one match is required, so a missing or shared SKU stops the test here with the raw
 * answer. It finds variations as well as products; a variation's record also gives the parent_id
 * its routes need.
 */
const findSku = async (sku: string) => {
  const res = await call(site, 'GET', `/dokan/v1/products?sku=${sku}`, { token });
  assert.equal(res.json.length, 1, `${sku}: ${res.text}`);
  return res.json[0];
};

describe('stock updates', () => {
  test('a product takes a new count from stock_quantity alone, or with manage_stock, and keeps every other field', async () => {
    const managed = await findSku('6261234500016');
    const unmanaged = await findSku('6261234500030');
    assert.equal(managed.manage_stock, true);
    assert.equal(unmanaged.manage_stock, false);
    // The order of the rows matters, because each save builds on the one before. The bare count of
    // 5 must come while the product is still unmanaged: once the next row has switched
    // manage_stock on, the same body would be taken as a count and null would no longer be right.
    const cases: [any, Record<string, unknown>, ReturnType<typeof stockOf>][] = [
      [managed, { stock_quantity: 31 }, { manage_stock: true, stock_quantity: 31, stock_status: 'instock' }],
      [managed, { stock_quantity: 0 }, { manage_stock: true, stock_quantity: 0, stock_status: 'outofstock' }],
      [managed, { stock_quantity: '4', manage_stock: true }, { manage_stock: true, stock_quantity: 4, stock_status: 'instock' }],
      // As in WooCommerce, a count means nothing to a product that does not manage its stock.
      [unmanaged, { stock_quantity: 5 }, { manage_stock: false, stock_quantity: null, stock_status: 'instock' }],
      [unmanaged, { stock_quantity: 5, manage_stock: true }, { manage_stock: true, stock_quantity: 5, stock_status: 'instock' }],
      [unmanaged, { stock_quantity: 0, manage_stock: true }, { manage_stock: true, stock_quantity: 0, stock_status: 'outofstock' }],
    ];
    for (const [product, body, expected] of cases) {
      const label = `${product.sku} ${JSON.stringify(body)}`;
      // The snapshot is read anew for each row, as the records from findSku grow stale after the
      // first save. Inside the tests, before and after are plain records that hide the imported
      // hooks.
      const before = (await call(site, 'GET', `/dokan/v1/products/${product.id}`, { token })).json;
      const saved = await call(site, 'POST', `/dokan/v1/products/${product.id}`, { token, body });
      assert.equal(saved.status, 200, `${label}: ${saved.text}`);
      assert.deepEqual(stockOf(saved.json), expected, label);
      // The save's own answer could be right without the change being held, so the record is
      // fetched again.
      const after = (await call(site, 'GET', `/dokan/v1/products/${product.id}`, { token })).json;
      assert.deepEqual(stockOf(after), expected, label);
      assert.equal(after.in_stock, expected.stock_status === 'instock', label);
      assert.deepEqual(rest(after), rest(before), label);
    }
  });

  test('a variation takes a new count and keeps every other field; its parent and sibling stay as they were', async () => {
    const black = await findSku('6261234500115');
    const brown = await findSku('6261234500122');
    const parentId = black.parent_id;
    const one = (id: number) => call(site, 'GET', `/dokan/v1/products/${parentId}/variations/${id}`, { token });
    // Parent and sibling are read ahead of the first save and compared after the last, so one
    // check covers all three saves.
    const parentBefore = (await call(site, 'GET', `/dokan/v1/products/${parentId}`, { token })).json;
    const brownBefore = (await one(brown.id)).json;
    // The text '0' must count as a real zero, giving the number 0 and outofstock, and not as a
    // value left blank.
    const cases: [Record<string, unknown>, ReturnType<typeof stockOf>][] = [
      [{ stock_quantity: 11 }, { manage_stock: true, stock_quantity: 11, stock_status: 'instock' }],
      [{ stock_quantity: '0' }, { manage_stock: true, stock_quantity: 0, stock_status: 'outofstock' }],
      [
        { stock_quantity: 2, manage_stock: true },
        { manage_stock: true, stock_quantity: 2, stock_status: 'instock' },
      ],
    ];
    for (const [body, expected] of cases) {
      const label = JSON.stringify(body);
      const before = (await one(black.id)).json;
      const saved = await call(site, 'POST', `/dokan/v1/products/${parentId}/variations/${black.id}`, { token, body });
      assert.equal(saved.status, 200, `${label}: ${saved.text}`);
      assert.deepEqual(stockOf(saved.json), expected, label);
      const after = (await one(black.id)).json;
      assert.deepEqual(stockOf(after), expected, label);
      assert.deepEqual(rest(after), rest(before), label);
      assert.deepEqual(stockOf(await findSku('6261234500115')), expected, `${label}, looked up by SKU`);
    }
    // The sibling is compared whole, stock fields and modification dates included.
    assert.deepEqual((await one(brown.id)).json, brownBefore);
    const parentAfter = (await call(site, 'GET', `/dokan/v1/products/${parentId}`, { token })).json;
    // The parent is compared through rest, so its stock fields and dates are not held to their old
    // values.
    assert.deepEqual(rest(parentAfter), rest(parentBefore));
  });
});
