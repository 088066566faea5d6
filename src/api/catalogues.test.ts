/*
 * Checks which HTTP request each service call in a table produces, using a recording server in
 * place of a shop. The server starts once, the API base is pointed at its origin, and one canned
 * answer serves the whole run. A row pairs a call with the method, path, authorization and body it
 * should send; a single test body runs the rows and compares them with what the server logged. Two
 * further tests cover the multipart upload and an id that contains slashes. Requests pile up in
 * one shared list, so the tests read the newest entry.
 */
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import { TEST_KEY, TEST_SECRET, useSite } from '../testing/apiEnv';
import * as announcementService from './announcementService';
import * as authService from './authService';
import * as mediaService from './mediaService';
import * as settingService from './settingService';
import * as vendorService from './vendorService';
import { EDIT_CONTEXT } from './vendorService';

let server: RecordingServer;

// The origin is known only once the server has started, so the site is set after it. The reply set
// here is not replaced later in these tests, which is why the table test can expect `{ ok: 1 }`
// from whichever call it runs.
beforeAll(async () => {
  server = await startRecordingServer();
  useSite(server.origin);
  server.reply({ body: '{"ok":1}' });
});
// Hands the result of `close()` back to Jest, which waits for a returned promise before it
// finishes.
afterAll(() => server.close());

const T = 'tok3n';
/**
 * Key first, then secret: the address is compared as text, so the order of the pair matters.
 */
const keys = `consumer_key=${TEST_KEY}&consumer_secret=${TEST_SECRET}`;
/**
 * Reads are expected with two spaces after `Basic` and writes with one. The header is compared
 * exactly, so the two constants cannot be merged.
 */
const getAuth = `Basic  ${T}`;
const postAuth = `Basic ${T}`;

/**
 * `line` is the method and the path without `/wp-json`, which the test adds. An undefined
 * `authorization` means the header must be absent. A null `body` means no bytes may arrive; other
 * bodies are compared as parsed JSON, so spacing and key order do not count.
 */
type Case = [name: string, call: () => Promise<unknown>, line: string, authorization: string | undefined, body: unknown];

/**
 * Query fields are expected in the order of the record. `type: undefined` vanishes from the
 * address while `search: ''` stays as `search=`, and a call with an empty or absent record still
 * ends in a bare `?`. Some rows pin what the service changes by itself: a withdrawal asked for
 * with `paypal` goes out as `bank`, and `updateStore(undefined)` sends `{}`.
 */
const cases: Case[] = [
  [
    'loginWithEmail',
    () => authService.loginWithEmail('{"username":"ali","password":"p w"}'),
    'POST /trelvo/v1/login',
    undefined,
    { username: 'ali', password: 'p w' },
  ],
  [
    'registerEmail',
    () => authService.registerEmail('{"name":"x","role":"seller"}'),
    'POST /trelvo/v1/register',
    undefined,
    { name: 'x', role: 'seller' },
  ],
  ['tokenValidate', () => authService.tokenValidate(T), 'GET /trelvo/v1/validatetoken', getAuth, null],
  [
    'forgotPassword',
    () => authService.forgotPassword({ user_login: 'a@b.ir' }),
    'POST /plovant/v1/lost-password',
    undefined,
    { user_login: 'a@b.ir' },
  ],
  ['getCustomer', () => authService.getCustomer(7), `GET /wc/v3/customers/7?${keys}`, undefined, null],
  ['getSetting', () => settingService.getSetting(), 'GET /trelvo/settings', undefined, null],
  [
    'getProducts',
    () => vendorService.getProducts({ type: 'variable', search: '', page: 2, per_page: 5, status: 'any' }, T),
    'GET /dokan/v1/products?type=variable&search=&page=2&per_page=5&status=any',
    getAuth,
    null,
  ],
  [
    'getProducts with Persian search',
    () => vendorService.getProducts({ search: 'کفش مردانه', type: undefined, page: 1 }, T),
    'GET /dokan/v1/products?search=%DA%A9%D9%81%D8%B4%20%D9%85%D8%B1%D8%AF%D8%A7%D9%86%D9%87&page=1',
    getAuth,
    null,
  ],
  ['enableSelling', () => vendorService.enableSelling(12, T), 'GET /trelvo/v1/enable-selling?userId=12', getAuth, null],
  ['deleteProduct', () => vendorService.deleteProduct(31, T), 'DELETE /dokan/v1/products/31', postAuth, {}],
  [
    'addProduct',
    () => vendorService.addProduct({ name: 'کیف', type: 'simple' }, T),
    'POST /dokan/v1/products',
    postAuth,
    { name: 'کیف', type: 'simple' },
  ],
  [
    'updateProduct',
    () => vendorService.updateProduct(31, { categories: [{ id: 4 }] }, T),
    'POST /dokan/v1/products/31',
    postAuth,
    { categories: [{ id: 4 }] },
  ],
  ['getCategories bare, no token', () => vendorService.getCategories(undefined, undefined), 'GET /plovant/v1/categories?', undefined, null],
  ['getWooAttribiutes bare, no token', () => vendorService.getWooAttribiutes(null, ''), 'GET /trelvo/v1/woo-attribiutes?', undefined, null],
  [
    'getProduct in the edit context',
    () => vendorService.getProduct(31, EDIT_CONTEXT, T),
    'GET /dokan/v1/products/31?context=edit',
    getAuth,
    null,
  ],
  [
    'getOneVariation in the edit context',
    () => vendorService.getOneVariation(31, 90, EDIT_CONTEXT, T),
    'GET /dokan/v1/products/31/variations/90?context=edit',
    getAuth,
    null,
  ],
  [
    'getVariation',
    () => vendorService.getVariation(31, { page: 1, per_page: 100 }, T),
    'GET /dokan/v1/products/31/variations?page=1&per_page=100',
    getAuth,
    null,
  ],
  [
    'addVariation',
    () => vendorService.addVariation(31, { attributes: [{ id: 1, option: 'قرمز' }] }, T),
    'POST /dokan/v1/products/31/variations',
    postAuth,
    { attributes: [{ id: 1, option: 'قرمز' }] },
  ],
  [
    'updateVariation',
    () => vendorService.updateVariation(31, 90, { regular_price: '1000' }, T),
    'POST /dokan/v1/products/31/variations/90',
    postAuth,
    { regular_price: '1000' },
  ],
  ['deleteVariation', () => vendorService.deleteVariation(31, 90, T), 'DELETE /dokan/v1/products/31/variations/90', postAuth, {}],
  [
    'getOrders',
    () => vendorService.getOrders({ page: 1, per_page: 5, search: "a b!'()*", status: 'all' }, T),
    'GET /dokan/v1/orders?page=1&per_page=5&search=a%20b%21%27%28%29%2A&status=all',
    getAuth,
    null,
  ],
  ['getWooOrderStatuses', () => vendorService.getWooOrderStatuses(T), 'GET /trelvo/v1/woo-order-statuses', getAuth, null],
  [
    'updateOrders',
    () => vendorService.updateOrders(1024, { status: 'wc-completed' }, T),
    'POST /dokan/v1/orders/1024',
    postAuth,
    { status: 'wc-completed' },
  ],
  [
    'getSales',
    () => vendorService.getSales({ start_date: '2026-12-22' }, T),
    'GET /dokan/v1/reports/sales_overview?start_date=2026-12-22',
    getAuth,
    null,
  ],
  ['getDataSummary', () => vendorService.getDataSummary(T), 'GET /plovant/v1/summary', getAuth, null],
  ['getAllReviews', () => vendorService.getAllReviews({}, T), 'GET /dokan/v1/reviews?', getAuth, null],
  [
    'getWithdraw',
    () => vendorService.getWithdraw({ page: 1, per_page: 10, status: 'pending' }, T),
    'GET /dokan/v1/withdraw?page=1&per_page=10&status=pending',
    getAuth,
    null,
  ],
  ['getBalance', () => vendorService.getBalance(T), 'GET /dokan/v1/withdraw/balance', getAuth, null],
  [
    'addWithdraw forces bank',
    () => vendorService.addWithdraw({ amount: '50000', method: 'paypal' }, T),
    'POST /dokan/v1/withdraw',
    postAuth,
    { amount: '50000', method: 'bank' },
  ],
  ['getStore', () => vendorService.getStore(5, T), 'GET /dokan/v1/stores/5', getAuth, null],
  ['updateStore with nothing', () => vendorService.updateStore(undefined, T), 'POST /plovant/v1/update-store', postAuth, {}],
  [
    'updateStore',
    () => vendorService.updateStore({ store_name: 'فروشگاه' }, T),
    'POST /plovant/v1/update-store',
    postAuth,
    { store_name: 'فروشگاه' },
  ],
  [
    'updateProfile',
    () => vendorService.updateProfile(5, { first_name: 'علی' }, T),
    'POST /plovant/v1/customers/5',
    postAuth,
    { first_name: 'علی' },
  ],
  [
    'getImages',
    () => mediaService.getImages({ author: 5, page: 2, per_page: 6 }, T),
    'GET /wp/v2/media?author=5&page=2&per_page=6',
    getAuth,
    null,
  ],
  [
    'getNotifications',
    () => announcementService.getNotifications({ notification_status: 'unread' }, T),
    'GET /plovant/v1/announcement?notification_status=unread',
    getAuth,
    null,
  ],
  [
    'readNotification',
    () => announcementService.readNotification({ notice_id: 3, status: 'read' }, T),
    'POST /plovant/v1/messages-mark-read',
    postAuth,
    { notice_id: 3, status: 'read' },
  ],
];

describe('every operation sends its request', () => {
  it.each(cases)('%s', async (_name, call, line, authorization, body) => {
    // The list already holds the requests of earlier rows, so this count is also the index of the
    // request about to be sent.
    const before = server.requests.length;
    // `spyOn` still calls the real `fetch`, so the request reaches the server while the spy keeps
    // the address exactly as it was passed in.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(call()).resolves.toEqual({ ok: 1 });
    // Splitting gives exactly two parts because spaces inside a query are written as `%20` in the
    // rows.
    const [method, target] = line.split(' ');
    // The address keeps a bare "?", and so does the request line.
    expect(fetchSpy.mock.calls[0][0]).toBe(`${server.origin}/wp-json${target}`);
    // Restoring here gives the next row a fresh spy, so `calls[0]` is that row's own call.
    fetchSpy.mockRestore();
    // Exactly one request may be added; a retry or an extra lookup would make this `before + 2`.
    expect(server.requests).toHaveLength(before + 1);
    const sent = server.requests[before];
    expect(sent.requestLine).toBe(`${method} /wp-json${target} HTTP/1.1`);
    expect(sent.headers.authorization).toBe(authorization);
    if (body === null) {
      expect(sent.body.length).toBe(0);
    } else {
      // A row with a body must also declare it as JSON, including `deleteProduct`, which sends
      // `{}`.
      expect(sent.headers['content-type']).toBe('application/json');
      expect(JSON.parse(sent.body.toString('utf8'))).toEqual(body);
    }
  });

  it('uploads media as a multipart form with its one file part', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'a.png');
    await mediaService.updateImages(form, T);
    const sent = server.requests[server.requests.length - 1];
    expect(sent.requestLine).toBe('POST /wp-json/wp/v2/media HTTP/1.1');
    // The boundary differs from one request to the next, so only its presence is checked. Without
    // it in the header a receiver could not split the parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe(postAuth);
    // Latin-1 maps each byte to one character, so the binary content of the file cannot disturb
    // the search for the part's header.
    expect(sent.body.toString('latin1')).toContain('name="file"; filename="a.png"');
  });

  // The slashes must arrive as `%2F`, as `pathId` writes them; the dots need no escape, since
  // `5%2F..%2F..` is one segment and not a step upwards. Left raw, the address would be
  // normalised: the two `..` would remove `5` and `stores`, and the request would go to
  // `/wp-json/dokan/v1/wc/v3/customers`.
  it('keeps an id inside its path segment', async () => {
    await vendorService.getStore('5/../../wc/v3/customers', T);
    const sent = server.requests[server.requests.length - 1];
    expect(sent.url).toBe('/wp-json/dokan/v1/stores/5%2F..%2F..%2Fwc%2Fv3%2Fcustomers');
  });
});
