/*
 * Runs the record-route wrapper against a stub site, covering how a record gets from the site, or
 * from the list that handed it over, to the screen. Four routes wrap one small component that
 * prints the record it reads from context, so a test can check the outcome as a single line of
 * text. A test sets the stub's answers first, then renders a route with its params and a session
 * token, and then waits for the record, the failed state or the list. The lazy-screen test stands
 * apart and holds its loader's promise open by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';
import { lazyScreen } from './lazyScreen';
import { handOver } from '@/state/navigation/recordCache';
import { backOr, recordRoute } from './recordRoute';
import { restoreOrder } from './restoreOrder';
import { ANNOUNCEMENT_SCAN, restoreAnnouncement, restoreProduct, restoreVariation } from './restoreRecords';
import { useRouteRecord } from '@/state/navigation/routeRecord';

/**
 * The kinds of record share this one shape, so each field is optional. `parentID` is unknown
 * because `restoreVariation` gives a number where the address holds one and the raw text
 * otherwise.
 */
type Shown = { number?: string; name?: string; post_title?: string; parentID?: unknown; orderStatuses?: { status: string }[] };

/** Shows the record it was given, as the real screens read it. */
function RecordShown() {
  // Undefined when an optional route opens with no record, hence the optional chaining below.
  const record = useRouteRecord<Shown>();
  const statuses = (record?.orderStatuses ?? []).map((entry) => entry.status).join(',');
  // The first field present names the record: an order by its number, a product or variation by
  // its name, an announcement by its title. "none" marks a screen drawn without a record.
  const name = record?.number ?? record?.name ?? record?.post_title ?? 'none';
  // Order 41 with one status prints "1041 / wc-processing". Variation 147 of product 146 has no
  // statuses, so its middle part stays empty and the parent comes last.
  return <Text testID="record">{`${name} / ${statuses}${record?.parentID === undefined ? '' : ` / ${String(record.parentID)}`}`}</Text>;
}

const toOrders = backOr('MainTab', { screen: 'OrderScreen' });
const OrderRoute = recordRoute(RecordShown, {
  kind: 'order',
  // `restoreOrder` takes a string, while the id is text from an address and may be a number when a
  // list opened the screen.
  restore: (params, token) => restoreOrder(String(params.id), token),
  leave: toOrders,
  testID: 'order.record',
});
/**
 * The one optional route here: with no id it resolves to ready without a record instead of
 * leaving.
 */
const ProductRoute = recordRoute(RecordShown, {
  kind: 'product',
  restore: restoreProduct,
  optional: true,
  leave: toOrders,
  testID: 'product.record',
});
const VariationRoute = recordRoute(RecordShown, {
  kind: 'variation',
  restore: restoreVariation,
  leave: toOrders,
  testID: 'variation.record',
});
const AnnouncementRoute = recordRoute(RecordShown, {
  kind: 'announcement',
  restore: restoreAnnouncement,
  leave: toOrders,
  testID: 'announcement.record',
});

let site: StubSite;
// Each test gets its own site, as several of them count requests or answer the same path
// differently.
beforeEach(async () => {
  site = await startStubSite();
});
afterEach(async () => {
  await site.close();
});

describe('a lazy screen', () => {
  it('keeps its place with a quiet placeholder, not a spinner, until its code is in', async () => {
    // The real resolver is assigned when the loader runs. The loader must therefore have been
    // called by the time `act` resolves it, or this empty function would run and the record would
    // never appear.
    let resolve: (module: { default: () => ReactElement }) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise((done) => (resolve = done)));
    renderWithProviders(<Lazy />);
    expect(screen.getByTestId('screen.placeholder')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    await act(async () => resolve({ default: () => <Text testID="record">7</Text> }));
    expect(await screen.findByTestId('record')).toHaveTextContent('7');
    expect(screen.queryByTestId('screen.placeholder')).toBeNull();
  });
});

describe('a record screen opened from its address', () => {
  it('fetches the order named by the id, with the site statuses, and then shows it; the route keeps its id only', async () => {
    // `restoreOrder` asks for the order and the statuses together and waits for both, so both
    // routes need an answer before the record can show.
    site.route('GET /wp-json/dokan/v1/orders/41', { json: { id: 41, number: '1041', status: 'processing' } });
    site.route('GET /wp-json/trelvo/v1/woo-order-statuses', { json: [{ status: 'wc-processing', name: 'در حال انجام' }] });
    const { navigation } = renderWithProviders(<OrderRoute />, {
      params: { id: '41' },
      session: { userToken: 'tok' },
      routes: ['MainTab'],
    });
    // Checked without waiting: nothing was handed over, so the very first draw is the loading
    // state.
    expect(screen.getByTestId('order.record.loading')).toBeTruthy();
    expect(screen.queryByTestId('record')).toBeNull();
    expect(await screen.findByTestId('record')).toHaveTextContent('1041 / wc-processing');
    const asked = site.requests.find((request) => request.path === '/wp-json/dokan/v1/orders/41');
    expect(asked?.headers.authorization).toContain('tok');
    // The fetched record travels through context; writing it into the params would break this
    // check.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: '41' });
  });

  it('still opens the order when only the statuses fail', async () => {
    site.route('GET /wp-json/dokan/v1/orders/41', { json: { id: 41, number: '1041' } });
    // A failed statuses call is caught inside `restoreOrder` and becomes an empty list, which
    // leaves nothing after the slash.
    site.route('GET /wp-json/trelvo/v1/woo-order-statuses', { drop: true });
    renderWithProviders(<OrderRoute />, { params: { id: '41' }, session: { userToken: 'tok' }, routes: ['MainTab'] });
    expect(await screen.findByTestId('record')).toHaveTextContent('1041 /');
  });

  it('a record the site does not give shows the failure and a retry, never the screen without it; the retry opens it', async () => {
    // The route below is given a function, so this variable is read at each request and the answer
    // can change between the first try and the retry.
    let answer: { status?: number; json: unknown } = { status: 404, json: { code: 'dokan_rest_invalid_order', message: 'سفارش پیدا نشد' } };
    site.route('GET /wp-json/dokan/v1/orders/99', () => answer);
    site.route('GET /wp-json/trelvo/v1/woo-order-statuses', { json: [] });
    renderWithProviders(<OrderRoute />, { params: { id: '99' }, session: { userToken: 'tok' }, routes: ['MainTab'] });
    expect(await screen.findByTestId('order.record.failed')).toBeTruthy();
    expect(screen.getByTestId('order.record.failed.detail')).toHaveTextContent('سفارش پیدا نشد');
    expect(screen.getByTestId('order.record.back')).toBeTruthy();
    expect(screen.queryByTestId('record')).toBeNull();

    answer = { json: { id: 99, number: '1099' } };
    // Retry puts the route back to loading and raises its attempt count, which runs the fetch
    // again, now against the new answer.
    fireEvent.press(screen.getByTestId('order.record.retry'));
    expect(await screen.findByTestId('record')).toHaveTextContent('1099 /');
  });

  it.each([
    ['a product', ProductRoute, { id: '144' }, 'GET /wp-json/dokan/v1/products/144', { id: 144, name: 'ماگ', type: 'simple' }, 'ماگ / '],
    [
      'a variation, with its product',
      VariationRoute,
      { parentID: '146', id: '147' },
      'GET /wp-json/dokan/v1/products/146/variations/147',
      { id: 147, name: 'آبی' },
      'آبی /  / 146',
    ],
  ])('%s is fetched by the ids in its address', async (_, Route, params, key, json, shown) => {
    // The key carries the ids from the params, so a request built from other ids would miss this
    // route. For the variation both ids matter: 146 and 147.
    site.route(key, { json });
    renderWithProviders(<Route />, { params, session: { userToken: 'tok' }, routes: ['MainTab'] });
    expect(await screen.findByTestId('record')).toHaveTextContent(shown);
  });

  it("a product of a type the app has no form for is refused with the list's words, not opened", async () => {
    // The fetch itself succeeds. `restoreProduct` then throws because "grouped" is neither
    // "simple" nor "variable", and the error's message becomes the failure detail.
    site.route('GET /wp-json/dokan/v1/products/150', { json: { id: 150, name: 'بسته', type: 'grouped' } });
    renderWithProviders(<ProductRoute />, { params: { id: '150' }, session: { userToken: 'tok' }, routes: ['MainTab'] });
    expect(await screen.findByTestId('product.record.failed.detail')).toHaveTextContent(/امکان ویرایش محصولات غیر از ساده و متغییر/);
    expect(screen.queryByTestId('record')).toBeNull();
  });

  it('an announcement is looked up page by page in the list, as the site has no route for one', async () => {
    // Page 1 is full, with ids 100 to 119, so the scan goes on. Page 2 holds 200 to 202, and 201
    // is its second record.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => ({ ID: from + index, post_title: `اطلاعیه ${from + index}` }));
    site.route('GET /wp-json/plovant/v1/announcement', (request) => {
      // The recorded path includes the query string, so the page number is read from what follows
      // the question mark.
      const number = Number(new URLSearchParams(request.path.split('?')[1]).get('page'));
      return { json: number === 1 ? page(100, ANNOUNCEMENT_SCAN.perPage) : page(200, 3) };
    });
    renderWithProviders(<AnnouncementRoute />, { params: { id: '201' }, session: { userToken: 'tok' }, routes: ['MainTab'] });
    expect(await screen.findByTestId('record')).toHaveTextContent('اطلاعیه 201 /');
  });

  it('an announcement that is in no page ends in the failed state after the last short page', async () => {
    // One record is fewer than the 20 a page asks for, so the scan stops after page 1 and throws,
    // and the count below is exactly one request.
    site.route('GET /wp-json/plovant/v1/announcement', { json: [{ ID: 1, post_title: 'x' }] });
    renderWithProviders(<AnnouncementRoute />, { params: { id: '7' }, session: { userToken: 'tok' }, routes: ['MainTab'] });
    expect(await screen.findByTestId('announcement.record.failed')).toBeTruthy();
    expect(site.requests.filter((request) => request.path.startsWith('/wp-json/plovant/v1/announcement'))).toHaveLength(1);
  });

  it('a record handed over by its list draws at once with no request, and only once: opened again it is fetched', async () => {
    // The cache is keyed by kind and params, so the route must be opened with the same id for the
    // record to be found.
    handOver('order', { id: 12 }, { id: 12, number: '12' });
    const first = renderWithProviders(<OrderRoute />, { params: { id: 12 }, session: { userToken: 'tok' }, routes: ['MainTab'] });
    // A synchronous query on purpose: the record is taken while the state is first set up, with no
    // loading state in between.
    expect(screen.getByTestId('record')).toHaveTextContent('12 /');
    first.unmount();
    expect(site.requests).toHaveLength(0);

    // The site's number differs from the handed-over one, so the text shows which source the
    // second opening used.
    site.route('GET /wp-json/dokan/v1/orders/12', { json: { id: 12, number: '12-site' } });
    site.route('GET /wp-json/trelvo/v1/woo-order-statuses', { json: [] });
    renderWithProviders(<OrderRoute />, { params: { id: 12 }, session: { userToken: 'tok' }, routes: ['MainTab'] });
    expect(await screen.findByTestId('record')).toHaveTextContent('12-site /');
  });

  it.each([
    ['a record screen with no id is sent to its list', OrderRoute, undefined, true],
    ['a form for a new record, opened bare, draws without one', ProductRoute, undefined, false],
  ])('%s', async (_, Route, params, sentToList) => {
    renderWithProviders(<Route />, { params, session: { userToken: 'tok' }, routes: ['MainTab'] });
    // Without an id the order route calls `leave`, which lands on MainTab. The product route is
    // optional and draws with "none".
    if (sentToList) expect(await screen.findByTestId('route.MainTab')).toBeTruthy();
    else expect(await screen.findByTestId('record')).toHaveTextContent('none /');
    // Neither case may reach `restore`: a missing id keeps loading false, and an optional route is
    // ready from the start.
    await waitFor(() => expect(site.requests).toHaveLength(0));
  });
});
