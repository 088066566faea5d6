// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { HOSTILE_DESCRIPTION } from '../src/seed/productData.js';
import { account, call, login, startSite, type Site } from './helpers.js';

let site: Site;
let token: string;
before(async () => {
  site = await startSite();
  token = (await login(site, account('seller', 0))).token;
});
after(() => site.close());

// The app's editor is what must stand against this; the site hands the stored text back untouched
// in the edit context, the one editors read.
test('the seeded hostile description comes back exactly as stored, from the list and from the product', async () => {
  const found = (await call(site, 'GET', '/dokan/v1/products?search=AR-MN-401&per_page=5&status=any&context=edit', { token }))
    .json as any[];
  assert.equal(found.length, 1);
  const [product] = found;
  assert.equal(product.type, 'simple');
  assert.equal(product.description, HOSTILE_DESCRIPTION);
  assert.match(product.description, /<img src=x onerror="window\.__pwned=1">/);
  assert.match(product.description, /<script>window\.__pwned=2<\/script>/);

  const one = await call(site, 'GET', `/dokan/v1/products/${product.id}?context=edit`, { token });
  assert.equal(one.status, 200, one.text);
  assert.equal(one.json.description, HOSTILE_DESCRIPTION);

  // Rendering for display adds paragraphs but strips nothing: the script is still there to stand against.
  const shown = await call(site, 'GET', `/dokan/v1/products/${product.id}`, { token });
  assert.match(shown.json.description, /<img src=x onerror="window\.__pwned=1">/);
  assert.match(shown.json.description, /<script>window\.__pwned=2<\/script>/);
});
