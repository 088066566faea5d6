/*
 * Runs submitProduct against a local server that records each request, so the tests check both the
 * outcome returned and the exact traffic that led to it. A test first scripts its replies by
 * method and path, then submits a form, then compares the recorded requests in order. Targets here
 * carry a product id, a lost create or nothing, but no start version, so updates take the
 * whole-record path and no field comparison runs. The second group begins from a create whose
 * answer was lost and follows the look-up that decides whether to create again.
 */
import { useSite } from '@/testing/apiEnv';
import { startRecordingServer, type RecordedRequest, type RecordingServer, type Reply } from '@/testing/recordingServer';

import { buildProductForm, type ProductForm } from './productForm';
import type { LostCreate } from './lostCreate';
import { submitProduct } from './submitProduct';

const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });
/**
 * Keeps the query string, unlike the route lookup in answer, so an expected list request has to
 * spell out its full query.
 */
const line = (request: RecordedRequest) => `${request.method} ${request.url}`;

let server: RecordingServer;

// A fresh server for each test starts with no recorded requests, which is what lets the tests
// address them by index. The site is set second because its origin is known only once the server
// has started.
beforeEach(async () => {
  server = await startRecordingServer();
  useSite(server.origin);
});

afterEach(() => server.close());

/** Answers by "METHOD path" (query left out); anything else is a 404 from the site. */
function answer(routes: Record<string, Reply>) {
  // Cutting the URL at "?" lets one route answer a path whatever its search or page. A request
  // nobody scripted gets an error reply, so it shows up as a failed step or an extra recorded
  // request.
  server.reply(
    (request) =>
      routes[`${request.method} ${request.url.split('?')[0]}`] ?? { status: 404, body: '{"code":"rest_no_route","message":"No route"}' },
  );
}

const LIST = 'GET /wp-json/dokan/v1/products';
/**
 * The changes are spread last, so they can replace even the default name.
 */
const form = (changes: Partial<ProductForm> = {}): ProductForm => ({ ...buildProductForm(), name: 'کیف', ...changes });
const TWO_CATEGORIES = [
  { id: 3, name: 'پوشاک' },
  { id: 4, name: 'کیف' },
];

describe('submitProduct', () => {
  it('an edited product is updated with the whole record', async () => {
    answer({ 'POST /wp-json/dokan/v1/products/41': json({ id: 41 }) });
    const outcome = await submitProduct(form({ categories: TWO_CATEGORIES }), { productId: 41 }, 'token-1');
    expect(outcome).toEqual({ kind: 'updated' });
    expect(server.requests.map(line)).toEqual(['POST /wp-json/dokan/v1/products/41']);
    // Comparing the raw JSON text also pins the order of the keys, which a comparison of parsed
    // objects would let slip.
    expect(server.requests[0]?.body.toString()).toBe(JSON.stringify(form({ categories: TWO_CATEGORIES })));
  });

  it.each<[string, number | undefined, string]>([
    ['an update', 41, 'POST /wp-json/dokan/v1/products/41'],
    ['a create', undefined, 'POST /wp-json/dokan/v1/products'],
  ])('%s leaves out image entries that hold no picture, keeping the order of the rest', async (_case, productId, sentTo) => {
    answer({ [LIST]: json([]), [sentTo]: json({ id: 41 }) });
    // Entries 0 and 2 have id 0 and an empty src and are dropped. Entries 1 and 3 must arrive
    // untouched: the first survivor still says position 1, so nothing is renumbered.
    const images = [
      { id: 0, src: '', position: 0 },
      { id: 8, src: 'https://shop.test/back.jpg', position: 1 },
      { id: 0, src: '' },
      { id: 6, src: 'https://shop.test/side.jpg' },
    ];
    await submitProduct(form({ images }), { productId }, 't');
    // The create case lists products by name before it writes, so the GET is filtered out to let
    // both cases share one check.
    const writes = server.requests.filter((request) => request.method === 'POST');
    expect(writes.map(line)).toEqual([sentTo]);
    expect(writes[0]?.body.toString()).toBe(JSON.stringify(form({ images: [images[1]!, images[3]!] })));
  });

  // Columns: case name, form, reply to the create, and the writes expected. In the last row the
  // reply {"ok":true} yields no id, so the categories step is skipped and the outcome is still
  // 'created'.
  it.each<[string, ProductForm, Reply, string[]]>([
    ['no categories: the create alone', form(), json({ id: 77 }), ['POST /wp-json/dokan/v1/products']],
    [
      'categories: the create, then an update of them alone',
      form({ categories: TWO_CATEGORIES }),
      json({ id: 77 }),
      ['POST /wp-json/dokan/v1/products', 'POST /wp-json/dokan/v1/products/77'],
    ],
    [
      'a reply without an id: nothing to update',
      form({ categories: TWO_CATEGORIES }),
      json({ ok: true }),
      ['POST /wp-json/dokan/v1/products'],
    ],
  ])('a new product, %s, after listing the products of its name', async (_case, record, created, expected) => {
    // The route for product 77 is scripted in each row, so an update sent by mistake would succeed
    // and be caught by the request list below.
    answer({ [LIST]: json([]), 'POST /wp-json/dokan/v1/products': created, 'POST /wp-json/dokan/v1/products/77': json({ id: 77 }) });
    await expect(submitProduct(record, {}, 'token-1')).resolves.toEqual({ kind: 'created' });
    expect(server.requests.map(line)).toEqual([
      `GET /wp-json/dokan/v1/products?type=&search=${encodeURIComponent('کیف')}&page=1&per_page=100&status=any`,
      ...expected,
    ]);
    // Request 0 is the look-up by name, 1 the create and 2, when there is one, the categories
    // update.
    expect(server.requests[1]?.body.toString()).toBe(JSON.stringify(record));
    if (expected.length === 2) expect(server.requests[2]?.body.toString()).toBe(JSON.stringify({ categories: TWO_CATEGORIES }));
  });

  it('a list of the name that cannot be had does not hold the create up', async () => {
    answer({ [LIST]: { status: 500, body: '{"code":"boom","message":"خطا"}' }, 'POST /wp-json/dokan/v1/products': json({ id: 77 }) });
    await expect(submitProduct(form(), {}, 't')).resolves.toEqual({ kind: 'created' });
    expect(server.requests.map((request) => request.method)).toEqual(['GET', 'POST']);
  });

  it('a failed categories update leaves a product that exists: edit it from now on', async () => {
    answer({
      [LIST]: json([]),
      'POST /wp-json/dokan/v1/products': json({ id: 77 }),
      'POST /wp-json/dokan/v1/products/77': { status: 400, body: '{"code":"bad_term","message":"دسته نامعتبر"}' },
    });
    const outcome = await submitProduct(form({ categories: TWO_CATEGORIES }), {}, 't');
    expect(outcome).toMatchObject({ kind: 'failed', mode: 'create', productId: 77 });
    // The create was answered with id 77, so nothing is in doubt and no look-up is needed next
    // time. The line above has already proved the kind, so the false from a non-failed outcome
    // cannot pass here.
    expect(outcome.kind === 'failed' && outcome.lost).toBeFalsy();
  });

  // Columns: case name, reply to the list, reply to the create, and the lost record expected. In
  // the second row the list returns ids 4 and 5, but only 4 bears exactly the form's name, so the
  // set holds 4 alone.
  it.each<[string, Reply, Reply, object | undefined]>([
    [
      "the site's refusal: nothing was made",
      json([{ id: 4, name: 'کیف' }]),
      { status: 400, body: '{"code":"bad","message":"نام لازم است"}' },
      undefined,
    ],
    [
      'a dropped connection: it may have been made',
      json([
        { id: 4, name: 'کیف' },
        { id: 5, name: 'کیف قدیمی' },
      ]),
      { drop: true },
      { name: 'کیف', before: new Set([4]) },
    ],
    [
      'a dropped connection with no list from before',
      { status: 500, body: '{"code":"boom","message":"خطا"}' },
      { drop: true },
      { name: 'کیف', before: undefined },
    ],
  ])('a failed create, %s', async (_case, listed, reply, lost) => {
    answer({ [LIST]: listed, 'POST /wp-json/dokan/v1/products': reply });
    const outcome = await submitProduct(form(), {}, 't');
    expect(outcome).toMatchObject({ kind: 'failed', mode: 'create' });
    // The 'not failed' text keeps the first row honest: it expects undefined, which an outcome of
    // another kind would otherwise also give.
    expect(outcome.kind === 'failed' ? outcome.lost : 'not failed').toEqual(lost);
  });
});

describe('submitProduct after a lost create', () => {
  const lost = { name: 'کیف', before: new Set([4]) };

  it('a product of the name that was not there before is the one made: nothing more is sent, its id is handed over', async () => {
    // Id 4 is in the earlier set and 91 is not, which leaves 91 as the single candidate.
    answer({
      [LIST]: json([
        { id: 4, name: 'کیف' },
        { id: 91, name: 'کیف' },
      ]),
    });
    await expect(submitProduct(form(), { lost }, 't')).resolves.toEqual({ kind: 'recovered', productId: 91 });
    expect(server.requests.map((request) => request.method)).toEqual(['GET']);
  });

  it.each<[string, Partial<ProductForm>, string[]]>([
    ['the same name: that look-up is the list before the new create', {}, ['GET', 'POST']],
    ['a name changed since: its own list first', { name: 'کیف پول' }, ['GET', 'GET', 'POST']],
  ])('only older products of the name: not made, so the product is created, %s', async (_case, changes, methods) => {
    // Both look-ups get this same list. For the changed name no entry matches exactly, so its
    // earlier set is empty; for the unchanged name it is the set holding 4.
    answer({ [LIST]: json([{ id: 4, name: 'کیف' }]), 'POST /wp-json/dokan/v1/products': { drop: true } });
    const outcome = await submitProduct(form(changes), { lost }, 't');
    expect(server.requests.map((request) => request.method)).toEqual(methods);
    // Lost again: the older product is still among those that were there before.
    expect(outcome).toMatchObject({ kind: 'failed', lost: { name: changes.name ?? 'کیف', before: new Set(changes.name ? [] : [4]) } });
  });

  // With 4 known from before, 91 and 92 are equally likely. Without an earlier list there is
  // nothing to compare with, so even an empty reply settles nothing.
  it.each<[string, LostCreate, Reply]>([
    [
      'two new products of the name',
      lost,
      json([
        { id: 4, name: 'کیف' },
        { id: 91, name: 'کیف' },
        { id: 92, name: 'کیف' },
      ]),
    ],
    ['no list from before the attempt', { name: 'کیف', before: undefined }, json([])],
  ])('%s: cannot tell, nothing is sent', async (_case, attempt, listed) => {
    answer({ [LIST]: listed });
    await expect(submitProduct(form(), { lost: attempt }, 't')).resolves.toEqual({ kind: 'doubt' });
    // Only writes are ruled out; how many look-ups were made is left open.
    expect(server.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('a look-up that fails creates nothing and keeps the lost attempt for the next try', async () => {
    answer({ [LIST]: { drop: true } });
    const outcome = await submitProduct(form(), { lost }, 't');
    expect(outcome).toMatchObject({ kind: 'failed', mode: 'create', lost });
    // One GET and no more: after the failed look-up neither a second list nor a create goes out.
    expect(server.requests.map((request) => request.method)).toEqual(['GET']);
  });
});
