/*
 * Runs lookupSku against a local stub site, so the request it builds and the way it picks among
 * the answered records are tested together. Each test sets the answer of the product route first,
 * then looks a code up; the tests share `site`, which is started anew before each one and closed
 * after it.
 */
import { startStubSite, type StubSite } from '@/testing/stubSite';

import type { ScannedRecord } from './scannedRecord';
import { lookupSku } from './skuLookup';

const PRODUCTS = 'GET /wp-json/dokan/v1/products';

/**
 * Records 11 and 12 hold the two spellings of one UPC-A. Reading 0036000291452 must find 12
 * although 11 comes first in the answer, which shows that the order of the spellings decides, not
 * the order of the records.
 */
const CATALOGUE: ScannedRecord[] = [
  { id: 11, name: 'دفتر', type: 'simple', sku: '036000291452', stock_quantity: 4, manage_stock: true },
  { id: 12, name: 'دفتر بزرگ', type: 'simple', sku: '0036000291452', stock_quantity: 9, manage_stock: true },
  {
    id: 31,
    name: 'تی‌شرت - قرمز',
    type: 'variation',
    parent_id: 30,
    sku: '6260100300017',
    stock_quantity: 2,
    manage_stock: true,
    attributes: [{ id: 1, name: 'رنگ', option: 'قرمز' }],
  },
  { id: 40, name: 'کفش', type: 'simple', sku: 'SH-1', stock_quantity: null, manage_stock: false },
];

let site: StubSite;

// The site matches each listed SKU exactly, as the marketplace's product route does.
function answerBySku() {
  site.route(PRODUCTS, (request) => {
    // The lookup sends its spellings joined by commas, so they are split again here. The request
    // path has no host, and URL needs some base to parse it; the host given plays no part in the
    // result.
    const skus = (new URL(request.path, 'http://site').searchParams.get('sku') ?? '').split(',');
    return { json: CATALOGUE.filter((record) => skus.includes(String(record.sku))) };
  });
}

beforeEach(async () => {
  site = await startStubSite();
});

afterEach(async () => {
  await site.close();
});

describe('lookupSku', () => {
  it('asks once for every spelling, any status, with the token', async () => {
    answerBySku();
    await lookupSku(' 036000291452 ', 'token-1');
    expect(site.requests).toHaveLength(1);
    const [request] = site.requests;
    const params = new URL(request!.path, 'http://site').searchParams;
    expect(params.get('sku')).toBe('036000291452,0036000291452');
    expect(params.get('status')).toBe('any');
    // Both spellings may belong to different records, as 11 and 12 do. A page of one could leave
    // out the record that matches the code as read.
    expect(Number(params.get('per_page'))).toBeGreaterThanOrEqual(2);
    expect(request!.path.startsWith('/wp-json/dokan/v1/products?')).toBe(true);
    expect(request!.headers.authorization).toContain('token-1');
  });

  it.each([
    ['the code as read wins over its other spelling (UPC-A read)', '036000291452', 11],
    ['the code as read wins over its other spelling (EAN-13 read)', '0036000291452', 12],
    ['a variation is found with its product', '6260100300017', 31],
    ['a text SKU is found as it is', 'SH-1', 40],
  ])('%s', async (_name, code, id) => {
    answerBySku();
    const found = await lookupSku(code, 'token-1');
    expect(found.kind === 'found' ? found.record.id : undefined).toBe(id);
  });

  it('finds a UPC-A stored under its EAN-13 spelling', async () => {
    // Only record 12 is answered, so 036000291452 matches nothing and the pick has to go on to the
    // second spelling, 0036000291452.
    site.route(PRODUCTS, { json: [CATALOGUE[1]] });
    const found = await lookupSku('036000291452', 'token-1');
    expect(found).toEqual({ kind: 'found', record: CATALOGUE[1] });
  });

  it('a record answered under no spelling asked for is no match', async () => {
    // A site that ignored the SKU and sent its first page must not pass for a find.
    site.route(PRODUCTS, { json: [CATALOGUE[3]] });
    expect(await lookupSku('6260100300017', 'token-1')).toEqual({ kind: 'notFound' });
  });

  it('nothing answered is not found; a failure is thrown with the site message', async () => {
    answerBySku();
    expect(await lookupSku('9999999999999', 'token-1')).toEqual({ kind: 'notFound' });
    // lookupSku catches nothing itself: a failed request has to reach the caller as an error,
    // because useScanFlow shows a failure and an unknown code as different phases.
    site.route(PRODUCTS, { status: 500, json: { code: 'boom', message: 'سایت در دسترس نیست' } });
    await expect(lookupSku('036000291452', 'token-1')).rejects.toThrow('سایت در دسترس نیست');
  });
});
