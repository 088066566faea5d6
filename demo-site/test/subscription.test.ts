// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { account, call, expectWpError, login, startSite, type Site } from './helpers.js';

/**
 * Taken from what login returns, so the type follows the helper when that changes.
 */
type Vendor = Awaited<ReturnType<typeof login>>;

/**
 * The tests share this site and build on each other: the second changes the products that the
 * third one lists.
 */
let site: Site;
let arya: Vendor;
let pars: Vendor;
let nika: Vendor;
before(async () => {
  site = await startSite();
  // The logins run side by side, but Promise.all keeps the order of its input, so seller 0 is
  // always arya, 1 pars and 2 nika.
  [arya, pars, nika] = await Promise.all([0, 1, 2].map((i) => login(site, account('seller', i))));
});
after(() => site.close());

/**
 * The user id must belong to the token's owner; the last test shows another seller's id answered
 * with 404.
 */
const selling = (who: Vendor) => call(site, 'GET', `/trelvo/v1/enable-selling?userId=${who.user.ID}`, { token: who.token });
/**
 * status=any brings in unpublished products, which also take up places in a pack. Counts made from
 * this list hold for up to 100 products.
 */
const productsOf = async (who: Vendor) =>
  (await call(site, 'GET', '/dokan/v1/products?per_page=100&status=any', { token: who.token })).json as any[];
const mediaOf = async (who: Vendor) => (await call(site, 'GET', '/wp/v2/media?per_page=100', { token: who.token })).json as any[];
/**
 * Returns the raw answer, since some callers expect a refusal. No sku is sent.
 */
const create = (who: Vendor, name: string) =>
  call(site, 'POST', '/dokan/v1/products', { token: who.token, body: { name, type: 'simple', regular_price: '120000' } });

describe('subscription packs of the seeded sellers', () => {
  test('each seller has the pack the seed gives them', async () => {
    // Guards the seller's index: if the accounts were reordered, this would fail before the less
    // obvious checks on the pack.
    assert.equal(account('seller', 2).username, 'vendor_nika');
    const [a, p, n] = await Promise.all([arya, pars, nika].map(selling));
    assert.equal(a.json.subscription.subscriptionActive, true);
    assert.ok(a.json.assigned_subscription_info.remaining_products > 0);
    assert.equal(p.json.subscription.subscriptionActive, false);

    assert.equal(n.status, 200, n.text);
    assert.equal(n.json.enableSelling, 'yes');
    assert.equal(n.json.subscription.subscriptionActive, true);
    // The dot does not match a line break, so the paragraph and its link must stand on one line.
    assert.match(n.json.subscription.subscriptionInfo, /<p>.*<a /);
    assert.match(n.json.full_details_subscription_info, /<span>/);
    assert.equal(n.json.assigned_subscription_info.remaining_products, 0);
    const own = await productsOf(nika);
    assert.ok(own.length >= 3, `the full pack holds ${own.length} products`);
    // No places are left, so the limit must equal the number of products held, drafts included:
    // four published and one draft would fill a pack of five.
    assert.equal(n.json.assigned_subscription_info.product_limit, own.length);
    // The next test needs an unpublished product to delete.
    assert.ok(own.some((p) => p.status === 'publish') && own.some((p) => p.status !== 'publish'), 'published and unpublished products');
  });

  test('a full pack refuses a new product; freeing a place lets exactly one in', async () => {
    const before = await productsOf(nika);
    expectWpError(await create(nika, 'کوزه سفالی'), 403, 'dokan_subscription_limit');
    assert.equal((await productsOf(nika)).length, before.length, 'nothing was added');

    // Deleting an unpublished product is enough to free a place. Remaining places go from 0 to 1,
    // the next create brings them back to 0, and the one after that is refused.
    const draft = before.find((p) => p.status !== 'publish');
    assert.equal((await call(site, 'DELETE', `/dokan/v1/products/${draft.id}`, { token: nika.token, body: {} })).status, 200);
    assert.equal((await selling(nika)).json.assigned_subscription_info.remaining_products, 1);
    const made = await create(nika, 'کوزه سفالی');
    assert.equal(made.status, 201, made.text);
    assert.equal((await selling(nika)).json.assigned_subscription_info.remaining_products, 0);
    expectWpError(await create(nika, 'بشقاب سفالی'), 403, 'dokan_subscription_limit');

    const fresh = await create(arya, 'محصول تازه آریا');
    assert.equal(fresh.status, 201, 'a pack with room left still takes products');
    // This seller's subscription is inactive, as the first test checked, and that means no limit
    // rather than no places.
    const plain = await create(pars, 'محصول تازه پارس');
    assert.equal(plain.status, 201, 'a store without a pack has no limit');
  });

  test('the third seller sees only their own products and media, and the others never see theirs', async () => {
    const [ofArya, ofPars, ofNika] = await Promise.all([arya, pars, nika].map(productsOf));
    const ids = (list: any[]) => new Set(list.map((p) => p.id));
    const nikaIds = ids(ofNika);
    assert.ok(
      ofNika.every((p) => /^NK-|^$/.test(p.sku)),
      'only the crafts catalogue',
    );
    for (const other of [ofArya, ofPars]) assert.ok(!other.some((p) => nikaIds.has(p.id)));

    const target = ofNika[0];
    // Another seller's product is answered as if it did not exist, for reading and for deleting
    // alike.
    expectWpError(await call(site, 'GET', `/dokan/v1/products/${target.id}`, { token: arya.token }), 404, 'dokan_rest_invalid_product_id');
    expectWpError(
      await call(site, 'DELETE', `/dokan/v1/products/${target.id}`, { token: pars.token, body: {} }),
      404,
      'dokan_rest_invalid_product_id',
    );
    expectWpError(
      await call(site, 'GET', `/dokan/v1/products/${ofArya[0].id}`, { token: nika.token }),
      404,
      'dokan_rest_invalid_product_id',
    );
    expectWpError(await call(site, 'GET', `/trelvo/v1/enable-selling?userId=${nika.user.ID}`, { token: arya.token }), 404);

    const [mediaArya, mediaNika] = await Promise.all([arya, nika].map(mediaOf));
    assert.ok(mediaNika.length > 0, 'the seed gives the third store its pictures');
    const nikaMedia = ids(mediaNika);
    assert.ok(!mediaArya.some((m) => nikaMedia.has(m.id)));
    expectWpError(await call(site, 'GET', `/wp/v2/media/${mediaNika[0].id}`, { token: arya.token }), 404);
    const pictured = ofNika.flatMap((p) => p.images.map((image: any) => image.id));
    // The length check is needed because every() passes on an empty list.
    assert.ok(pictured.length > 0 && pictured.every((id: number) => nikaMedia.has(id)), "the products' pictures are the store's own");
  });
});
