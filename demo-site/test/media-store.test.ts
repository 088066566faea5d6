// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { png } from '../src/lib/png.js';
import { account, call, expectWpError, login, startSite, type Site } from './helpers.js';

let site: Site;
/**
 * Login answers of two different vendors. The second one is here so that tests can prove one
 * vendor's records stay hidden from the other.
 */
let a: { token: string; user: any };
let b: { token: string; user: any };
// One site serves all the tests below, so changes carry over from one test to the next: an upload
// raises the media total, and a new store name is still there for later reads.
before(async () => {
  site = await startSite();
  a = await login(site, account('seller', 0));
  b = await login(site, account('seller', 1));
});
after(() => site.close());

/**
 * The first channel runs from 0 to 220 across the 12 columns (11 * 20), so it stays within one
 * byte. The tests compare both the 12 by 8 size and the exact bytes.
 */
const picture = png(12, 8, (x) => [x * 20, 100, 200]);

/**
 * Builds a multipart body with a single part. The type and the field name are set apart from the
 * bytes, so a test can make one of them wrong while the rest stays valid.
 */
function form(bytes: Buffer, name: string, type = 'image/png', field = 'file'): FormData {
  const data = new FormData();
  data.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return data;
}

describe('media', () => {
  test('an upload is stored under a sanitised name and served at source_url', async () => {
    const res = await call(site, 'POST', '/wp/v2/media', { token: a.token, body: form(picture, '../../عکس محصول (نهایی) Final!!.PNG') });
    assert.equal(res.status, 201, res.text);
    assert.ok(Number.isInteger(res.json.id));
    assert.equal(res.json.mime_type, 'image/png');
    assert.deepEqual([res.json.media_details.width, res.json.media_details.height], [12, 8]);
    const file = res.json.media_details.file as string;
    assert.match(path.basename(file), /^[a-z0-9_-]+\.png$/);
    assert.ok(path.basename(file).startsWith('final'), file);
    assert.ok(fs.existsSync(path.join(site.dataDir, 'uploads', file)), 'the file stays inside the uploads folder');
    const served = await fetch(res.json.source_url);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);
    const again = await call(site, 'POST', '/wp/v2/media', { token: a.token, body: form(picture, 'Final.png') });
    assert.notEqual(again.json.source_url, res.json.source_url, 'a second file of the same name does not overwrite the first');
  });

  test('refuses what is not an image, a file over the limit and a missing part', async () => {
    const script = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    expectWpError(
      await call(site, 'POST', '/wp/v2/media', { token: a.token, body: form(script, 'logo.svg', 'image/svg+xml') }),
      400,
      'rest_upload_invalid_type',
    );
    // The name and the declared type both say PNG here, yet five bytes of text are refused, so the
    // check has to look at the content.
    expectWpError(
      await call(site, 'POST', '/wp/v2/media', { token: a.token, body: form(Buffer.from('hello'), 'note.png') }),
      400,
      'rest_upload_invalid_type',
    );
    // A valid PNG with 500,001 zero bytes after it. The real image header at the front keeps the
    // type check from being the reason, so the expected status is 413 and not 400.
    const big = Buffer.concat([picture, Buffer.alloc(500_001)]);
    expectWpError(
      await call(site, 'POST', '/wp/v2/media', { token: a.token, body: form(big, 'big.png') }),
      413,
      'rest_upload_file_too_big',
    );
    expectWpError(
      await call(site, 'POST', '/wp/v2/media', { token: a.token, body: form(picture, 'x.png', 'image/png', 'image') }),
      400,
      'rest_upload_no_data',
    );
    expectWpError(await call(site, 'POST', '/wp/v2/media', { body: form(picture, 'x.png') }), 401);
  });

  test("the list shows only the vendor's own items, six to a page", async () => {
    const own = await call(site, 'GET', `/wp/v2/media?author=${a.user.ID}&page=1&per_page=6`, { token: a.token });
    assert.equal(own.json.length, 6);
    assert.ok(own.json.every((m: any) => m.author === a.user.ID && m.source_url.startsWith('http://127.0.0.1:')));
    // The total is read from the header and not fixed, because the upload test has already added
    // items for this vendor. With 14 items the last page is 3 and holds 14 - 12 = 2; with 12 it is
    // page 2 and holds a full 6.
    const total = Number(own.headers.get('x-wp-total'));
    const lastPage = Math.ceil(total / 6);
    const last = await call(site, 'GET', `/wp/v2/media?author=${a.user.ID}&page=${lastPage}&per_page=6`, { token: a.token });
    assert.equal(last.json.length, total - (lastPage - 1) * 6);
    // WordPress core, unlike the Dokan lists, refuses a page past the last one.
    const beyond = await call(site, 'GET', `/wp/v2/media?author=${a.user.ID}&page=${lastPage + 1}&per_page=6`, { token: a.token });
    expectWpError(beyond, 400, 'rest_post_invalid_page_number');
    expectWpError(await call(site, 'GET', `/wp/v2/media?author=${b.user.ID}&page=1&per_page=6`, { token: a.token }), 403);
    const ofB = (await call(site, 'GET', `/wp/v2/media?author=${b.user.ID}&per_page=100`, { token: b.token })).json as any[];
    // This request has no author filter, so the token alone must limit it. The length check on the
    // next line matters because `every` is true for an empty array.
    const idsA = new Set(((await call(site, 'GET', `/wp/v2/media?per_page=100`, { token: a.token })).json as any[]).map((m) => m.id));
    assert.ok(ofB.length > 0 && ofB.every((m) => !idsA.has(m.id)));
  });
});

describe('store', () => {
  test('the owner reads the full record; another vendor gets 404', async () => {
    const res = await call(site, 'GET', `/dokan/v1/stores/${a.user.ID}`, { token: a.token });
    assert.equal(res.status, 200);
    // `in` tests only that the key is present, so a null value passes. The bank IBAN is checked
    // for a value separately, after the loop.
    for (const key of [
      'store_name',
      'phone',
      'show_email',
      'show_more_product_tab',
      'products_per_page',
      'vendor_biography',
      'gravatar',
      'gravatar_id',
      'banner',
      'banner_id',
      'first_name',
      'last_name',
      'email',
      'address',
      'social',
      'payment',
    ]) {
      assert.ok(key in res.json, key);
    }
    assert.ok(res.json.payment.bank.iban);
    // The other vendor is signed in, so a foreign store is answered as not found, unlike the 403
    // that the media list gives for a foreign author.
    expectWpError(await call(site, 'GET', `/dokan/v1/stores/${a.user.ID}`, { token: b.token }), 404, 'dokan_rest_store_not_found');
  });

  test('an update merges only the fields it is sent', async () => {
    // This copy must be taken before the first update, since the untouched fields are compared
    // with it. Inside this test the name hides the imported `before` hook.
    const before = (await call(site, 'GET', `/dokan/v1/stores/${a.user.ID}`, { token: a.token })).json;
    // Each nested object is sent with one key, so the merge has to go all the way down:
    // `payment.bank.ac_name` must survive although `payment.bank` is sent with `iban` alone.
    const res = await call(site, 'POST', '/plovant/v1/update-store', {
      token: a.token,
      body: { address: { city: 'کاشان' }, social: { fb: '' }, payment: { bank: { iban: 'IR000000000000000000000001' } } },
    });
    assert.equal(res.status, 200, res.text);
    assert.equal(res.json.address.city, 'کاشان');
    assert.equal(res.json.address.street_1, before.address.street_1);
    assert.equal(res.json.payment.bank.iban, 'IR000000000000000000000001');
    assert.equal(res.json.payment.bank.ac_name, before.payment.bank.ac_name);
    assert.equal(res.json.store_name, before.store_name);
    assert.equal(res.json.social.instagram, before.social.instagram);

    const media = (await call(site, 'GET', '/wp/v2/media?per_page=1', { token: a.token })).json[0];
    // Sends the whole old record with some fields replaced. The spread must come first, or its old
    // values would win. As the copy predates the first update, the old city and IBAN are sent back
    // as well.
    const profile = await call(site, 'POST', '/plovant/v1/update-store', {
      token: a.token,
      body: {
        ...before,
        store_name: 'آریا نو',
        products_per_page: '18',
        show_email: false,
        gravatar_id: media.id,
        gravatar: before.gravatar,
      },
    });
    assert.equal(profile.json.store_name, 'آریا نو');
    // Sent as the string '18' and answered as the number 18; strict equality would fail on a
    // string.
    assert.equal(profile.json.products_per_page, 18);
    // The body holds the old `gravatar` address beside the new `gravatar_id`, and the id decides.
    assert.equal(profile.json.gravatar, media.source_url, 'the logo follows the new media id');
    assert.equal((await call(site, 'GET', `/dokan/v1/stores/${a.user.ID}`, { token: a.token })).json.store_name, 'آریا نو');
    assert.equal((await call(site, 'POST', '/plovant/v1/update-store', { token: a.token, body: {} })).json.store_name, 'آریا نو');
  });

  test("refuses an empty store name, a bad page size and another vendor's picture", async () => {
    expectWpError(await call(site, 'POST', '/plovant/v1/update-store', { token: a.token, body: { store_name: ' ' } }), 400);
    expectWpError(await call(site, 'POST', '/plovant/v1/update-store', { token: a.token, body: { products_per_page: 'ده' } }), 400);
    // The picture exists and its id is real, so its owner is what makes the update fail.
    const mediaB = (await call(site, 'GET', '/wp/v2/media?per_page=1', { token: b.token })).json[0];
    expectWpError(await call(site, 'POST', '/plovant/v1/update-store', { token: a.token, body: { banner_id: mediaB.id } }), 400);
  });

  test('the personal details update, and refuse an empty or taken e-mail', async () => {
    const res = await call(site, 'POST', `/plovant/v1/customers/${a.user.ID}`, {
      token: a.token,
      body: { first_name: 'آرمان', last_name: 'آریا', email: 'arman@example.com' },
    });
    assert.equal(res.status, 200, res.text);
    assert.deepEqual([res.json.first_name, res.json.last_name, res.json.email], ['آرمان', 'آریا', 'arman@example.com']);
    const store = (await call(site, 'GET', `/dokan/v1/stores/${a.user.ID}`, { token: a.token })).json;
    assert.deepEqual([store.first_name, store.email], ['آرمان', 'arman@example.com']);
    expectWpError(
      await call(site, 'POST', `/plovant/v1/customers/${a.user.ID}`, { token: a.token, body: { email: '' } }),
      400,
      'rest_invalid_email',
    );
    expectWpError(
      await call(site, 'POST', `/plovant/v1/customers/${a.user.ID}`, { token: a.token, body: { email: b.user.user_email } }),
      400,
      'rest_email_exists',
    );
    expectWpError(await call(site, 'POST', `/plovant/v1/customers/${b.user.ID}`, { token: a.token, body: { first_name: 'x' } }), 404);
  });

  test('enable-selling answers for the signed-in vendor only', async () => {
    const res = await call(site, 'GET', `/trelvo/v1/enable-selling?userId=${a.user.ID}`, { token: a.token });
    assert.equal(res.json.enableSelling, 'yes');
    assert.equal(res.json.subscription.subscriptionActive, true);
    assert.ok(res.json.assigned_subscription_info.remaining_products > 0);
    // Both vendors ask about themselves here. The seed must leave the first one subscribed and the
    // second one not, so that both answers are covered.
    const plain = await call(site, 'GET', `/trelvo/v1/enable-selling?userId=${b.user.ID}`, { token: b.token });
    assert.equal(plain.json.subscription.subscriptionActive, false);
    expectWpError(await call(site, 'GET', `/trelvo/v1/enable-selling?userId=${b.user.ID}`, { token: a.token }), 404);
  });
});
