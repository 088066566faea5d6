// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { account, call, expectWpError, login, startSite, type Site } from './helpers.js';

/**
 * The tests run in order against one site, so what earlier tests saved in the first store is still
 * there in later ones. Comparisons therefore use a fresh snapshot or the body just sent, not the
 * seeded values.
 */
let site: Site;
let a: { token: string; user: any };
let b: { token: string; user: any };
before(async () => {
  // The last test posts to /__control/faults, which goes with this option.
  site = await startSite({ faults: true });
  a = await login(site, account('seller', 0));
  b = await login(site, account('seller', 1));
});
after(() => site.close());

/**
 * The status is not checked here. A refused read comes back as an error body and shows up as a
 * mismatch in the caller's comparison.
 */
const storeOf = async (who: { token: string; user: any }) =>
  (await call(site, 'GET', `/dokan/v1/stores/${who.user.ID}`, { token: who.token })).json;
/**
 * The request names no store, so the token alone says whose settings are saved.
 */
const update = (who: { token: string }, body: unknown) => call(site, 'POST', '/plovant/v1/update-store', { token: who.token, body });

describe('store settings as the editors use them', () => {
  test('the seeded store carries every field the editors show', async () => {
    const store = await storeOf(a);
    // assert.ok needs a truthy value, so an empty text fails as well as a missing field.
    for (const key of ['store_name', 'phone', 'vendor_biography', 'first_name', 'last_name', 'email']) assert.ok(store[key], key);
    // Sorting takes key order out of the comparison, while an extra or missing key still fails.
    assert.deepEqual(Object.keys(store.address).sort(), ['city', 'country', 'state', 'street_1', 'street_2', 'zip']);
    assert.deepEqual(Object.keys(store.social).sort(), ['fb', 'flickr', 'instagram', 'linkedin', 'pinterest', 'twitter', 'youtube']);
    assert.deepEqual(Object.keys(store.payment.bank).sort(), [
      'ac_name',
      'ac_number',
      'bank_addr',
      'bank_name',
      'iban',
      'routing_number',
      'swift',
    ]);
    // every() is true for an empty list; the key check above is what rules that out.
    assert.ok(Object.values(store.payment.bank).every((value) => typeof value === 'string' && value !== ''));
  });

  // Each row has a title, a body and a reader that cuts the answer down to the body's shape, so
  // one object serves as both request and expected result. The cast to const keeps the rows as
  // tuples, so that read stays callable.
  for (const [name, body, read] of [
    [
      'address',
      { address: { street_1: 'خیابان آزادی', street_2: 'واحد ۳', city: 'قم', zip: '3713000000', country: 'IR', state: 'QHM' } },
      (store: any) => ({ address: store.address }),
    ],
    [
      'social links, one cleared',
      {
        social: { twitter: 'x.com/a', fb: '', instagram: 'ig/a', youtube: 'yt/a', linkedin: 'in/a', flickr: 'snap/a', pinterest: 'pin/a' },
      },
      (store: any) => ({ social: store.social }),
    ],
    [
      'bank account with a branch on two lines',
      {
        payment: {
          bank: {
            ac_name: 'نیکا',
            ac_number: '123',
            bank_name: 'ملی',
            bank_addr: 'شعبه مرکزی\nاصفهان',
            routing_number: '9',
            iban: 'IR55',
            swift: '6037',
          },
        },
      },
      (store: any) => ({ payment: { bank: store.payment.bank } }),
    ],
  ] as const) {
    test(`the ${name} is held whole and returned`, async () => {
      const res = await update(a, body);
      assert.equal(res.status, 200, res.text);
      // Nothing may be trimmed or dropped: the cleared fb must return as an empty text, and the
      // line break inside bank_addr must survive.
      assert.deepEqual(read(res.json), body);
      assert.deepEqual(read(await storeOf(a)), body);
    });
  }

  test('the profile fields are held and returned, the page size sent as text', async () => {
    const res = await update(a, {
      store_name: 'آریا ۲',
      phone: '09350000000',
      show_email: false,
      show_more_product_tab: false,
      products_per_page: '7',
      vendor_biography: '<p>تازه</p>',
    });
    assert.equal(res.status, 200, res.text);
    const store = await storeOf(a);
    // The page size goes out as '7' and must come back as the number 7; strict comparison would
    // refuse the text.
    assert.deepEqual(
      [store.store_name, store.phone, store.show_email, store.show_more_product_tab, store.products_per_page, store.vendor_biography],
      ['آریا ۲', '09350000000', false, false, 7, '<p>تازه</p>'],
    );
  });

  test('a store is answered and changed only for its owner', async () => {
    const before = await storeOf(b);
    // Another vendor's store looks missing, with 404, while a request with no token gets 401.
    expectWpError(await call(site, 'GET', `/dokan/v1/stores/${b.user.ID}`, { token: a.token }), 404, 'dokan_rest_store_not_found');
    expectWpError(await call(site, 'GET', `/dokan/v1/stores/${b.user.ID}`), 401);
    expectWpError(await call(site, 'POST', '/plovant/v1/update-store', { body: { store_name: 'x' } }), 401);
    await update(a, { payment: { bank: { iban: 'IR99' } } });
    assert.deepEqual(await storeOf(b), before, "one vendor's save leaves another's store as it was");
  });

  test('the false fault answers a bare false with a 200 and changes nothing', async () => {
    const before = await storeOf(a);
    await call(site, 'POST', '/__control/faults', { body: { path: '/plovant/v1/update-store', kind: 'false', count: 1 } });
    const res = await update(a, { payment: { bank: { iban: 'IR00' } } });
    // The status is a success even though nothing was saved, so a caller has to look at the body
    // to notice it.
    assert.equal(res.status, 200);
    assert.equal(res.text, 'false');
    assert.deepEqual(await storeOf(a), before);
    assert.equal((await update(a, {})).status, 200, 'the fault was used once');
  });
});
