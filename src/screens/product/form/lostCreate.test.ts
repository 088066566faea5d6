/*
 * Runs the look-up that follows a create without an answer against a stub site, started afresh for
 * each test so that routes and recorded requests don't carry over. The listing by name comes
 * first, then the decision built on it, which compares the listed ids with those known before the
 * attempt. The last group settles which errors count as a lost answer at all. Request counts are
 * checked along with results, since the paging must stop by itself.
 */
import { RestError } from '@/api/request';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { findLostProduct, isLostAnswer, NAME_PAGE_LIMIT, NAME_PAGE_SIZE, productsNamed } from './lostCreate';

const PRODUCTS = 'GET /wp-json/dokan/v1/products';
const NAME = 'کیف چرم';
/**
 * The recorded path has no host, so a dummy base is supplied to make it parseable; only the page
 * parameter is read.
 */
const page = (path: string) => Number(new URL(path, 'http://site').searchParams.get('page'));
const named = (...ids: number[]) => ids.map((id) => ({ id, name: NAME }));

let site: StubSite;

beforeEach(async () => {
  site = await startStubSite();
});

afterEach(() => site.close());

describe('productsNamed', () => {
  it('asks for the vendor products by the name, in the largest pages, with the token', async () => {
    site.route(PRODUCTS, { json: [] });
    await productsNamed(NAME, 'token-1');
    expect(site.requests[0]?.path).toBe(
      `/wp-json/dokan/v1/products?type=&search=${encodeURIComponent(NAME)}&page=1&per_page=100&status=any`,
    );
    expect(site.requests[0]?.headers.authorization).toContain('token-1');
  });

  it('keeps only exactly that name, through every page to a short one', async () => {
    // A page of exactly 100 entries is what makes the loop ask for another. Even indexes carry the
    // exact name, so ids 1, 3, 5 up to 99 match, while the other 50 merely contain it and must be
    // dropped.
    const full = Array.from({ length: NAME_PAGE_SIZE }, (_, i) => ({ id: i + 1, name: i % 2 === 0 ? NAME : `${NAME} مشکی` }));
    site.route(PRODUCTS, (request) => ({
      json:
        page(request.path) === 1
          ? full
          : [
              { id: 500, name: NAME },
              { id: 501, name: 'کیف' },
            ],
    }));
    const ids = await productsNamed(NAME, 't');
    // The 50 odd ids come first and 500 last, as the set keeps insertion order. Id 501 has a
    // shorter name and is left out.
    expect([...ids!]).toEqual([...full.filter((product) => product.name === NAME).map((product) => product.id), 500]);
    expect(site.requests.map((request) => page(request.path))).toEqual([1, 2]);
  });

  // Each reply is a function of the page number, so one case can answer page 1 and refuse page 2.
  // In the last case every page is full and p * 1000 + i keeps ids distinct across pages; after
  // page 10 the result is undefined, not the 1000 ids gathered so far.
  it.each<[string, (p: number) => { status?: number; json: unknown }, number[] | undefined]>([
    [
      'a page past the last, refused as WordPress does, ends the list',
      (p) =>
        p === 1
          ? { json: named(...Array.from({ length: NAME_PAGE_SIZE }, (_, i) => i + 1)) }
          : { status: 400, json: { code: 'rest_post_invalid_page_number', message: 'x' } },
      Array.from({ length: NAME_PAGE_SIZE }, (_, i) => i + 1),
    ],
    ['a reply that is not a list cannot tell', () => ({ json: { id: 5, name: NAME } }), undefined],
    [
      'more pages than are read cannot tell',
      (p) => ({ json: Array.from({ length: NAME_PAGE_SIZE }, (_, i) => ({ id: p * 1000 + i, name: NAME })) }),
      undefined,
    ],
  ])('%s', async (_case, reply, expected) => {
    site.route(PRODUCTS, (request) => reply(page(request.path)));
    const ids = await productsNamed(NAME, 't');
    expect(ids === undefined ? undefined : [...ids]).toEqual(expected);
    expect(site.requests.length).toBeLessThanOrEqual(NAME_PAGE_LIMIT);
  });

  // Only the past-the-end code on a later page ends the list quietly; any other failure must reach
  // the caller with the site's own message.
  it('a failed first page is passed on', async () => {
    site.route(PRODUCTS, { status: 500, json: { code: 'boom', message: 'خطای سایت' } });
    await expect(productsNamed(NAME, 't')).rejects.toThrow('خطای سایت');
  });
});

describe('findLostProduct', () => {
  // With before = {4} and a listing of 4 and 9, only 9 is fresh, so it is the product made. With
  // 4, 9 and 10 two are fresh, and neither may be picked.
  it.each<[string, number[] | undefined, Record<string, unknown>[], object]>([
    ['one product of the name that was not there before: made', [4], [...named(4), ...named(9)], { kind: 'made', productId: 9 }],
    // An older product of the same name is never taken for the new one, however recently it was made.
    ['only the products that were there before: not made', [4, 6], named(6, 4), { kind: 'notMade', named: new Set([6, 4]) }],
    [
      'a new product whose name only contains it: not made',
      [4],
      [...named(4), { id: 9, name: `${NAME} مشکی` }],
      { kind: 'notMade', named: new Set([4]) },
    ],
    ['two new ones: cannot tell which', [4], named(4, 9, 10), { kind: 'unknown' }],
    ['no list from before the attempt: cannot tell', undefined, named(9), { kind: 'unknown' }],
  ])('%s', async (_case, before, reply, expected) => {
    site.route(PRODUCTS, { json: reply });
    const found = await findLostProduct({ name: NAME, before: before && new Set(before) }, 't');
    expect(found).toEqual(expected);
    // Without a list from before there is nothing to compare with, so the site isn't asked.
    // Otherwise one short page is enough.
    expect(site.requests).toHaveLength(before === undefined ? 0 : 1);
  });

  it('a failed look-up is passed on', async () => {
    site.route(PRODUCTS, { status: 500, json: { code: 'boom', message: 'خطای سایت' } });
    await expect(findLostProduct({ name: NAME, before: new Set() }, 't')).rejects.toThrow('خطای سایت');
  });
});

describe('isLostAnswer', () => {
  // The error's kind decides, not its text: the same "socket hang up" counts as lost in a
  // transport RestError but not in a plain Error.
  it.each<[string, unknown, boolean]>([
    ['a transport failure', new RestError('socket hang up', 'transport'), true],
    ['no answer in time', new RestError('timeout', 'timeout'), true],
    ["the site's refusal", new RestError('نام لازم است', 'rest', { status: 400 }), false],
    ['an unreadable answer', new RestError('Unexpected token', 'decode', { status: 200 }), false],
    ['any other error', new Error('socket hang up'), false],
  ])('%s → %s', (_case, error, lost) => {
    expect(isLostAnswer(error)).toBe(lost);
  });
});
