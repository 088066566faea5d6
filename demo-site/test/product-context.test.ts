// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { doShortcode } from '../src/lib/shortcodes.js';
import { wpautop } from '../src/lib/wpautop.js';
import { account, call, expectWpError, login, startSite, type Site } from './helpers.js';

/**
 * A shortcode, then two lines parted by a single newline: rendering must replace the first and put
 * a `<br />` between the others.
 */
const STORED = '[gallery ids="1,2"]\nخط اول\nخط دوم';
/**
 * A blank line makes two paragraphs, and the unregistered shortcode has to come through as typed.
 */
const SHORT = 'سطر یک\n\nسطر دو [unknown_code x=1]';

describe('wpautop and the shortcodes, as WordPress renders them', () => {
  // Stands in for the media library: ids 1 and 2 have a picture, other ids above 2 give undefined.
  // That is why the gallery of id 9 renders as an empty string.
  const pictures = (id: number) => (id <= 2 ? { src: `https://shop.test/${id}.png`, title: `p${id}` } : undefined);
  // Pairs of stored text and shown HTML. A blank line splits paragraphs and a single newline
  // becomes `<br />`, but newlines inside `<pre>` stay. Doubled brackets are an escape:
  // `[[gallery]]` shows the literal `[gallery]`, while the unknown `[foo]` is left alone.
  const cases: [string, string][] = [
    ['', ''],
    ['a\n\nb', '<p>a</p>\n<p>b</p>\n'],
    ['a\nb', '<p>a<br />\nb</p>\n'],
    ['<p>x</p>', '<p>x</p>\n'],
    ['<ul><li>a</li></ul>', '<ul>\n<li>a</li>\n</ul>\n'],
    ['x\n<pre>a\nb</pre>\ny', '<p>x</p>\n<pre>a\nb</pre>\n<p>y</p>\n'],
    ['[[gallery]] [foo]', '<p>[gallery] [foo]</p>\n'],
    ['[gallery ids="9"]', ''],
  ];
  for (const [stored, shown] of cases) {
    test(`${JSON.stringify(stored)} is shown as ${JSON.stringify(shown)}`, () => {
      // Shortcodes run first and wpautop works on their output, so the expected texts depend on
      // this nesting.
      assert.equal(wpautop(doShortcode(stored, pictures)), shown);
    });
  }

  test('a gallery, a video and a caption become their HTML', () => {
    const gallery = doShortcode('[gallery ids="1,2"]', pictures);
    assert.match(gallery, /^<div id='gallery-1' class='gallery /);
    assert.deepEqual(
      [...gallery.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]),
      ['https://shop.test/1.png', 'https://shop.test/2.png'],
    );
    assert.match(
      doShortcode('[video src="https://v.test/a.mp4"]', pictures),
      /<video class="wp-video-shortcode"[^>]*><source type="video\/mp4" src="https:\/\/v\.test\/a\.mp4" \/>/,
    );
    // The width attribute turns into an inline style, the id gets a `caption-` prefix to link the
    // figure with its figcaption, and the text after the image becomes the caption.
    assert.equal(
      doShortcode('[caption id="attachment_1" align="alignleft" width="300"]<img src="a.png" /> متن[/caption]', pictures),
      '<figure id="attachment_1" aria-describedby="caption-attachment_1" style="width: 300px" class="wp-caption alignleft"><img src="a.png" /><figcaption id="caption-attachment_1" class="wp-caption-text">متن</figcaption></figure>',
    );
  });
});

describe('the view and edit contexts of products and variations', () => {
  let site: Site;
  let token: string;
  let otherToken: string;
  let customerToken: string;
  let product: any;
  let variation: any;

  // Builds one variable product with one variation, which the tests below share, and logs in three
  // accounts: the owning vendor, a second vendor and a customer.
  before(async () => {
    site = await startSite();
    token = (await login(site, account('seller', 0))).token;
    otherToken = (await login(site, account('seller', 1))).token;
    customerToken = (await login(site, account('customer', 0))).token;
    const attributes = (await call(site, 'GET', '/trelvo/v1/woo-attribiutes?')).json as Record<string, { id: number; options: string[] }>;
    // Takes whichever attribute has an option, so the setup is not tied to a slug. The product and
    // its variation both use the first option, since a variation may only pick from the options of
    // its product.
    const attribute = Object.values(attributes).find((entry) => entry.options.length >= 1)!;
    product = (
      await call(site, 'POST', '/dokan/v1/products', {
        token,
        body: {
          name: 'گلدان سفالی',
          type: 'variable',
          description: STORED,
          short_description: SHORT,
          manage_stock: true,
          stock_quantity: 8,
          attributes: [{ id: attribute.id, options: attribute.options.slice(0, 1), variation: true, visible: true }],
        },
      })
    ).json;
    variation = (
      await call(site, 'POST', `/dokan/v1/products/${product.id}/variations`, {
        token,
        body: { attributes: [{ id: attribute.id, option: attribute.options[0] }], description: 'یک\nدو' },
      })
    ).json;
  });
  after(() => site.close());

  // Looks at the bodies that the two creating requests in `before` returned; no further request is
  // made.
  test('a save answers in the edit context, as WooCommerce does', () => {
    assert.equal(product.description, STORED);
    assert.equal(variation.description, 'یک\nدو');
  });

  test('the default view context renders the texts, from the product and from the list', async () => {
    const one = await call(site, 'GET', `/dokan/v1/products/${product.id}`, { token });
    assert.equal(one.status, 200, one.text);
    // The search by name picks the product out of the seeded ones, so that the same checks can run
    // on the list entry and on the single answer.
    const [listed] = (await call(site, 'GET', `/dokan/v1/products?search=${encodeURIComponent('گلدان سفالی')}&per_page=5`, { token }))
      .json as any[];
    for (const shown of [one.json, listed]) {
      assert.match(shown.description, /^<div id='gallery-1' class='gallery /);
      // STORED names ids 1 and 2, so the site must have pictures under both ids for two images to
      // appear.
      assert.equal((shown.description.match(/<img /g) ?? []).length, 2);
      // Only the end is compared, because the gallery's HTML comes before it.
      assert.ok(shown.description.endsWith('<p>خط اول<br />\nخط دوم</p>\n'), shown.description);
      assert.ok(!shown.description.includes('[gallery'));
      assert.equal(shown.short_description, '<p>سطر یک</p>\n<p>سطر دو [unknown_code x=1]</p>\n');
    }
    const variationShown = await call(site, 'GET', `/dokan/v1/products/${product.id}/variations/${variation.id}`, { token });
    assert.equal(variationShown.json.description, '<p>یک<br />\nدو</p>\n');
  });

  // An editor needs the stored form: saving the rendered text back would put the gallery's HTML in
  // place of its shortcode.
  test('the edit context gives the texts as stored, to the product’s own vendor', async () => {
    const one = await call(site, 'GET', `/dokan/v1/products/${product.id}?context=edit`, { token });
    assert.equal(one.json.description, STORED);
    assert.equal(one.json.short_description, SHORT);
    const [listed] = (
      await call(site, 'GET', `/dokan/v1/products?search=${encodeURIComponent('گلدان سفالی')}&per_page=5&context=edit`, { token })
    ).json as any[];
    assert.equal(listed.description, STORED);
    const oneVariation = await call(site, 'GET', `/dokan/v1/products/${product.id}/variations/${variation.id}?context=edit`, { token });
    assert.equal(oneVariation.json.description, 'یک\nدو');
    const [listedVariation] = (await call(site, 'GET', `/dokan/v1/products/${product.id}/variations?context=edit`, { token }))
      .json as any[];
    assert.equal(listedVariation.description, 'یک\nدو');
  });

  test('the edit context is refused to anyone else, as WordPress refuses it', async () => {
    for (const route of [
      `/dokan/v1/products/${product.id}?context=edit`,
      `/dokan/v1/products/${product.id}/variations/${variation.id}?context=edit`,
    ]) {
      expectWpError(await call(site, 'GET', route, { token: otherToken }), 401, 'rest_forbidden_context');
    }
    // The list has no single owner to compare with, so here the role decides: a customer may not
    // ask for it in the edit context.
    expectWpError(await call(site, 'GET', '/dokan/v1/products?context=edit', { token: customerToken }), 401, 'rest_forbidden_context');
    // In the view context another vendor's product still looks like a missing one.
    expectWpError(await call(site, 'GET', `/dokan/v1/products/${product.id}`, { token: otherToken }), 404, 'dokan_rest_invalid_product_id');
    // An unknown id answers 404 even with context=edit, so the refusal above applies only to
    // products that exist.
    expectWpError(await call(site, 'GET', '/dokan/v1/products/999999?context=edit', { token }), 404, 'dokan_rest_invalid_product_id');
    // `raw` is not an accepted context, so even the owner gets a parameter error.
    expectWpError(await call(site, 'GET', `/dokan/v1/products/${product.id}?context=raw`, { token }), 400, 'rest_invalid_param');
  });

  // The POST bodies below carry one field each; what is absent must be read as unchanged, not as
  // empty.
  test('an update with only some fields leaves the others as they were', async () => {
    const saved = await call(site, 'POST', `/dokan/v1/products/${product.id}`, { token, body: { name: 'گلدان سفالی بزرگ' } });
    assert.equal(saved.status, 200, saved.text);
    // Read in the edit context because the view context would render the descriptions, and they
    // would no longer equal STORED and SHORT.
    const now = (await call(site, 'GET', `/dokan/v1/products/${product.id}?context=edit`, { token })).json;
    assert.equal(now.name, 'گلدان سفالی بزرگ');
    assert.equal(now.description, STORED);
    assert.equal(now.short_description, SHORT);
    assert.equal(now.stock_quantity, 8);
    assert.equal(now.attributes.length, 1);

    // The same rule holds for variations: sending only a price must not drop the description or
    // the chosen option.
    await call(site, 'POST', `/dokan/v1/products/${product.id}/variations/${variation.id}`, { token, body: { regular_price: '5000' } });
    const variationNow = (await call(site, 'GET', `/dokan/v1/products/${product.id}/variations/${variation.id}?context=edit`, { token }))
      .json;
    assert.equal(variationNow.regular_price, '5000');
    assert.equal(variationNow.description, 'یک\nدو');
    assert.equal(variationNow.attributes.length, 1);
  });
});
