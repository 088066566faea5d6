import { RestError } from '@/api/request';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { CLOCK_ALLOWANCE_MS, findLostProduct, isLostAnswer } from './lostCreate';

const PRODUCTS = 'GET /wp-json/dokan/v1/products';
const STARTED = Date.parse('2025-04-21T10:30:00Z');
const gmt = (ms: number) => new Date(ms).toISOString().slice(0, 19);
const MINUTE = 60 * 1000;

let site: StubSite;

beforeEach(async () => {
  site = await startStubSite();
});

afterEach(() => site.close());

describe('findLostProduct', () => {
  it('asks for the vendor products by the attempt name, with the token', async () => {
    site.route(PRODUCTS, { json: [] });
    await findLostProduct({ name: 'کیف چرم', startedAt: STARTED }, 'token-1');
    expect(site.requests[0]?.path).toBe(
      `/wp-json/dokan/v1/products?type=&search=${encodeURIComponent('کیف چرم')}&page=1&per_page=5&status=any`,
    );
    expect(site.requests[0]?.headers.authorization).toContain('token-1');
  });

  it.each<[string, Record<string, unknown>[], number | undefined]>([
    ['made after the attempt started', [{ id: 5, name: 'کیف چرم', date_created_gmt: gmt(STARTED + 2000) }], 5],
    ['made a little "before" it, by a site clock running behind', [{ id: 5, name: 'کیف چرم', date_created_gmt: gmt(STARTED - 3 * MINUTE) }], 5],
    ['a time with a zone', [{ id: 5, name: 'کیف چرم', date_created_gmt: new Date(STARTED).toISOString() }], 5],
    ['an older product of the same name', [{ id: 5, name: 'کیف چرم', date_created_gmt: gmt(STARTED - CLOCK_ALLOWANCE_MS - MINUTE) }], undefined],
    ['a name that only contains the typed one', [{ id: 5, name: 'کیف چرم مشکی', date_created_gmt: gmt(STARTED) }], undefined],
    ['a product without a creation time', [{ id: 5, name: 'کیف چرم' }], undefined],
    [
      'several lost attempts: the newest',
      [
        { id: 5, name: 'کیف چرم', date_created_gmt: gmt(STARTED + MINUTE) },
        { id: 6, name: 'کیف چرم', date_created_gmt: gmt(STARTED + 2 * MINUTE) },
        { id: 2, name: 'کیف چرم', date_created_gmt: gmt(STARTED - 60 * MINUTE) },
      ],
      6,
    ],
  ])('%s', async (_case, reply, expected) => {
    site.route(PRODUCTS, { json: reply });
    const found = await findLostProduct({ name: 'کیف چرم', startedAt: STARTED }, 'token-1');
    expect(found?.id).toBe(expected);
  });

  it('a reply that is not a list finds nothing; a failed look-up is passed on', async () => {
    site.route(PRODUCTS, { json: { id: 5, name: 'کیف چرم' } });
    await expect(findLostProduct({ name: 'کیف چرم', startedAt: STARTED }, 't')).resolves.toBeUndefined();
    site.route(PRODUCTS, { status: 500, json: { code: 'boom', message: 'خطای سایت' } });
    await expect(findLostProduct({ name: 'کیف چرم', startedAt: STARTED }, 't')).rejects.toThrow('خطای سایت');
  });
});

describe('isLostAnswer', () => {
  it.each<[string, unknown, boolean]>([
    ['a transport failure', new RestError('socket hang up', 'transport'), true],
    ["the site's refusal", new RestError('نام لازم است', 'rest', { status: 400 }), false],
    ['an unreadable answer', new RestError('Unexpected token', 'decode', { status: 200 }), false],
    ['any other error', new Error('socket hang up'), false],
  ])('%s → %s', (_case, error, lost) => {
    expect(isLostAnswer(error)).toBe(lost);
  });
});
