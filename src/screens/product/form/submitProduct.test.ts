import { useSite } from '@/testing/apiEnv';
import { startRecordingServer, type RecordedRequest, type RecordingServer, type Reply } from '@/testing/recordingServer';

import { buildProductForm, type ProductForm } from './productForm';
import { submitProduct } from './submitProduct';

const NOW = Date.parse('2025-04-21T10:30:00Z');
const now = () => NOW;
const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });
const line = (request: RecordedRequest) => `${request.method} ${request.url}`;

let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
  useSite(server.origin);
});

afterEach(() => server.close());

/** Answers by "METHOD path" (query left out); anything else is a 404 from the site. */
function answer(routes: Record<string, Reply>) {
  server.reply((request) => routes[`${request.method} ${request.url.split('?')[0]}`] ?? { status: 404, body: '{"code":"rest_no_route","message":"No route"}' });
}

const form = (changes: Partial<ProductForm> = {}): ProductForm => ({ ...buildProductForm(), name: 'کیف', ...changes });
const TWO_CATEGORIES = [
  { id: 3, name: 'پوشاک' },
  { id: 4, name: 'کیف' },
];

describe('submitProduct', () => {
  it('an edited product is updated with the whole record', async () => {
    answer({ 'POST /wp-json/dokan/v1/products/41': json({ id: 41 }) });
    const outcome = await submitProduct(form({ categories: TWO_CATEGORIES }), { productId: 41 }, 'token-1', now);
    expect(outcome).toEqual({ kind: 'updated' });
    expect(server.requests.map(line)).toEqual(['POST /wp-json/dokan/v1/products/41']);
    expect(server.requests[0]?.body.toString()).toBe(JSON.stringify(form({ categories: TWO_CATEGORIES })));
  });

  it.each<[string, number | undefined, string]>([
    ['an update', 41, 'POST /wp-json/dokan/v1/products/41'],
    ['a create', undefined, 'POST /wp-json/dokan/v1/products'],
  ])('%s leaves out image entries that hold no picture, keeping the order of the rest', async (_case, productId, sentTo) => {
    answer({ [sentTo]: json({ id: 41 }) });
    const images = [
      { id: 0, src: '', position: 0 },
      { id: 8, src: 'https://shop.test/back.jpg', position: 1 },
      { id: 0, src: '' },
      { id: 6, src: 'https://shop.test/side.jpg' },
    ];
    await submitProduct(form({ images }), { productId }, 't', now);
    expect(server.requests.map(line)).toEqual([sentTo]);
    expect(server.requests[0]?.body.toString()).toBe(JSON.stringify(form({ images: [images[1]!, images[3]!] })));
  });

  it.each<[string, ProductForm, Reply, string[]]>([
    ['no categories: the create alone', form(), json({ id: 77 }), ['POST /wp-json/dokan/v1/products']],
    [
      'categories: the create, then an update of them alone',
      form({ categories: TWO_CATEGORIES }),
      json({ id: 77 }),
      ['POST /wp-json/dokan/v1/products', 'POST /wp-json/dokan/v1/products/77'],
    ],
    ['a reply without an id: nothing to update', form({ categories: TWO_CATEGORIES }), json({ ok: true }), ['POST /wp-json/dokan/v1/products']],
  ])('a new product, %s', async (_case, record, created, expected) => {
    answer({ 'POST /wp-json/dokan/v1/products': created, 'POST /wp-json/dokan/v1/products/77': json({ id: 77 }) });
    await expect(submitProduct(record, {}, 'token-1', now)).resolves.toEqual({ kind: 'created' });
    expect(server.requests.map(line)).toEqual(expected);
    expect(server.requests[0]?.body.toString()).toBe(JSON.stringify(record));
    if (expected.length === 2) expect(server.requests[1]?.body.toString()).toBe(JSON.stringify({ categories: TWO_CATEGORIES }));
  });

  it('a failed categories update leaves a product that exists: edit it from now on', async () => {
    answer({
      'POST /wp-json/dokan/v1/products': json({ id: 77 }),
      'POST /wp-json/dokan/v1/products/77': { status: 400, body: '{"code":"bad_term","message":"دسته نامعتبر"}' },
    });
    const outcome = await submitProduct(form({ categories: TWO_CATEGORIES }), {}, 't', now);
    expect(outcome).toMatchObject({ kind: 'failed', mode: 'create', productId: 77 });
    expect(outcome.kind === 'failed' && outcome.lost).toBeFalsy();
  });

  it.each<[string, Reply, object | undefined]>([
    ["the site's refusal: nothing was made", { status: 400, body: '{"code":"bad","message":"نام لازم است"}' }, undefined],
    ['a dropped connection: it may have been made', { drop: true }, { name: 'کیف', startedAt: NOW }],
  ])('a failed create, %s', async (_case, reply, lost) => {
    answer({ 'POST /wp-json/dokan/v1/products': reply });
    const outcome = await submitProduct(form(), {}, 't', now);
    expect(outcome).toMatchObject({ kind: 'failed', mode: 'create' });
    expect(outcome.kind === 'failed' ? outcome.lost : 'not failed').toEqual(lost);
  });
});

describe('submitProduct after a lost create', () => {
  const lost = { name: 'کیف', startedAt: NOW };

  it('finding the product sends nothing more and hands over its id', async () => {
    answer({ 'GET /wp-json/dokan/v1/products': json([{ id: 91, name: 'کیف', date_created_gmt: '2025-04-21T10:30:02' }]) });
    await expect(submitProduct(form(), { lost }, 't', now)).resolves.toEqual({ kind: 'recovered', productId: 91 });
    expect(server.requests.map((request) => request.method)).toEqual(['GET']);
  });

  it('not finding it creates the product as usual', async () => {
    answer({ 'GET /wp-json/dokan/v1/products': json([]), 'POST /wp-json/dokan/v1/products': json({ id: 92 }) });
    await expect(submitProduct(form(), { lost }, 't', now)).resolves.toEqual({ kind: 'created' });
    expect(server.requests.map((request) => request.method)).toEqual(['GET', 'POST']);
  });

  it('a look-up that fails creates nothing and keeps the lost attempt for the next try', async () => {
    answer({ 'GET /wp-json/dokan/v1/products': { drop: true } });
    const outcome = await submitProduct(form(), { lost }, 't', now);
    expect(outcome).toMatchObject({ kind: 'failed', mode: 'create', lost });
    expect(server.requests.map((request) => request.method)).toEqual(['GET']);
  });
});
