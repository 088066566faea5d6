/*
 * Lets the stub site fail in several ways and checks that the order list and the order detail
 * recover. The list is rendered through renderOrders and the detail through renderDetail, both
 * against the site started anew for each test with a working statuses route. A test overrides a
 * route before rendering, often with a sequence of answers, and then counts the logged requests:
 * the counts show when the screens ask again and when they do not. Banners are drawn for real
 * here, so they are looked up by their text.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { withRouteRecord } from '@/testing/routeRecord';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import OrderDetailScreen from './OrderDetailScreen';
import OrderScreen from './OrderScreen';
import type { Order, OrderStatus } from './orderTypes';

const STATUSES_ROUTE = 'GET /wp-json/trelvo/v1/woo-order-statuses';
const ORDERS_ROUTE = 'GET /wp-json/dokan/v1/orders';
const STATUSES: OrderStatus[] = [
  { status: 'all', name: 'همه سفارش‌ها' },
  { status: 'wc-processing', name: 'در حال انجام' },
  { status: 'wc-completed', name: 'تکمیل شده' },
];
/**
 * An error status with a JSON body that carries a message, unlike the dropped connection and the
 * HTML page, which give the app no such message to read.
 */
const FAILED: StubReply = { status: 500, json: { code: 'boom', message: 'سایت در دسترس نیست' } };

const order = (id: number, status = 'completed'): Order => ({
  id,
  number: String(1000 + id),
  status,
  date_created: '2025-04-21T10:30:00',
  line_items: [],
});
const statusRequests = () => site.requests.filter((request) => request.path === '/wp-json/trelvo/v1/woo-order-statuses');
/**
 * The question mark limits the count to list requests; a path for a single order, such as one
 * ending in /orders/5, is not counted.
 */
const orderRequests = () => site.requests.filter((request) => request.path.startsWith('/wp-json/dokan/v1/orders?'));

/** Answers in turn, the last one for every later request. */
function inTurn(...replies: StubReply[]) {
  // The counter lives in the closure, so each call to inTurn starts its own sequence. With two
  // replies the indexes used are 0, 1, 1, 1 and so on. At least one reply is needed, or there is
  // nothing to return.
  let next = 0;
  return () => replies[Math.min(next++, replies.length - 1)]!;
}

let site: StubSite;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({ [STATUSES_ROUTE]: { json: STATUSES } });
});

afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

const renderOrders = () =>
  renderWithProviders(<OrderScreen />, { routeName: 'OrderScreen', routes: ['OrderDetailScreen'], session: { userToken: 'token-1' } });

describe('the order list in place of a first page', () => {
  it.each<[string, StubReply]>([
    ['a dropped connection', { drop: true }],
    ['an HTML page', { status: 502, text: '<!DOCTYPE html><html><body>Bad gateway</body></html>' }],
    ['a refusal with the site message', FAILED],
  ])('%s: says it could not load, and the retry brings the orders', async (_case, failure) => {
    // The first request fails and the next one succeeds, so the row can only come from a second
    // request.
    site.route(ORDERS_ROUTE, inTurn(failure, { json: [order(1)] }));
    renderOrders();
    await waitFor(() => expect(screen.getByTestId('order.list.failed')).toHaveTextContent('دریافت اطلاعات ممکن نشد'));
    // The banner still tells what went wrong.
    expect(screen.getByText('خطای دریافت سفارشات')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order.list.retry'));
    await waitFor(() => expect(screen.getByTestId('order.row.1')).toBeTruthy());
    expect(screen.queryByTestId('order.list.failed')).toBeNull();
    // One request at opening and one for the press on retry: the screen did not repeat the failed
    // request by itself.
    expect(orderRequests()).toHaveLength(2);
  });

  it('an empty first page says there is nothing here, with no retry', async () => {
    site.route(ORDERS_ROUTE, { json: [] });
    renderOrders();
    await waitFor(() => expect(screen.getByTestId('order.list.empty')).toHaveTextContent('موردی برای نمایش وجود ندارد'));
    expect(screen.queryByTestId('order.list.retry')).toBeNull();
  });
});

describe('the order statuses after a failure', () => {
  it('rows that come in ask again, and then carry the site names', async () => {
    // The first statuses request fails, the second succeeds; the order's name at the end therefore
    // proves that a second request was made.
    site.route(STATUSES_ROUTE, inTurn(FAILED, { json: STATUSES }));
    // The page is held until the status failure is in: the rows are then what needs the statuses.
    let releasePage: (reply: StubReply) => void = () => undefined;
    // The handler puts the real resolver into releasePage only when the orders request reaches the
    // site. Until then releasePage does nothing.
    site.route(ORDERS_ROUTE, () => new Promise<StubReply>((resolve) => (releasePage = resolve)));
    renderOrders();
    await waitFor(() => expect(screen.getByText('خطای دریافت وضعیت سفارشات')).toBeTruthy());
    expect(statusRequests()).toHaveLength(1);

    // Without this wait the release below could call the empty placeholder, and the held page
    // would never be answered.
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    await act(async () => releasePage({ json: [order(1)] }));
    await waitFor(() => expect(screen.getByTestId('order.row.1.status')).toHaveTextContent('تکمیل شده'));
    expect(statusRequests()).toHaveLength(2);
  });

  it('rows drawn while the statuses were on their way take the site names once a failed answer is followed by a good one', async () => {
    // The first status answer, a failure, comes only after the rows are drawn; no filter is opened.
    let failFirst: (reply: StubReply) => void = () => undefined;
    let asked = 0;
    // The first request stays open until failFirst is called; later ones are answered at once with
    // the good list.
    site.route(STATUSES_ROUTE, () => (asked++ === 0 ? new Promise<StubReply>((resolve) => (failFirst = resolve)) : { json: STATUSES }));
    site.route(ORDERS_ROUTE, { json: [order(1), order(2, 'processing')] });
    renderOrders();
    // The rows do not wait for the statuses: they are drawn with the fallback label while the only
    // statuses request is still open.
    await waitFor(() => expect(screen.getByTestId('order.row.1.status')).toHaveTextContent('در انتظار'));
    expect(statusRequests()).toHaveLength(1);

    await act(async () => failFirst(FAILED));
    // Nothing is pressed between the failure and this check, so the rows already on screen are
    // what leads to the second request.
    await waitFor(() => expect(screen.getByTestId('order.row.1.status')).toHaveTextContent('تکمیل شده'));
    expect(screen.getByTestId('order.row.2.status')).toHaveTextContent('در حال انجام');
    expect(statusRequests()).toHaveLength(2);
  });

  it('opening the filter asks again and offers the choices', async () => {
    // The first failure meets the request made at opening, the second the one made for the rows,
    // and the good list is left for the filter.
    site.route(STATUSES_ROUTE, inTurn(FAILED, FAILED, { json: STATUSES }));
    site.route(ORDERS_ROUTE, { json: [order(1)] });
    renderOrders();
    // Both failures have to be used up before the filter is pressed, or the press would not be the
    // third request.
    await waitFor(() => expect(statusRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('order.row.1')).toBeTruthy());
    expect(screen.queryByTestId('order.filter.choice.wc-completed')).toBeNull();

    fireEvent.press(screen.getByTestId('order.filter'));
    await waitFor(() => expect(screen.getByTestId('order.filter.choice.wc-completed')).toBeTruthy());
    expect(statusRequests()).toHaveLength(3);
    expect(screen.getByTestId('order.row.1.status')).toHaveTextContent('تکمیل شده');

    // Once in, they are not asked for again.
    fireEvent.press(screen.getByTestId('order.filter.apply'));
    fireEvent.press(screen.getByTestId('order.filter'));
    expect(statusRequests()).toHaveLength(3);
  });
});

const Stack = createNativeStackNavigator();

/**
 * Opens the detail with `data` as its route record, inside a real stack. The route's params hold
 * the id alone; the rest of the order, statuses included, comes through withRouteRecord.
 */
function renderDetail(data: Order & { orderStatuses?: OrderStatus[] }) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: 1, routes: [{ name: 'OrderScreen' }, { name: 'OrderDetailScreen', params: { id: data.id } }] };
  // The container is given here with its own initial state, so the helper is told not to add one:
  // React Navigation does not accept a container nested in another.
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="OrderScreen">{() => <Text>OrderScreen</Text>}</Stack.Screen>
        <Stack.Screen name="OrderDetailScreen" component={withRouteRecord(OrderDetailScreen, data)} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigationContainer: false, session: { userToken: 'token-1' } },
  );
}

describe('the order detail opened without statuses', () => {
  it('asks for them itself and then offers the choices under the right label', async () => {
    // An empty list counts as having no statuses, so the screen has to ask for them.
    renderDetail({ ...order(5, 'processing'), customer_id: 0, orderStatuses: [] });
    await waitFor(() => expect(screen.getByTestId('order.status.wc-completed')).toBeTruthy());
    expect(screen.getByTestId('order.detail.status')).toHaveTextContent('در حال انجام');
    expect(statusRequests()).toHaveLength(1);
    // The session's token has to go with the request the detail makes on its own.
    expect(statusRequests()[0]?.headers.authorization).toContain('token-1');
  });

  it('with the statuses handed over it asks for nothing', async () => {
    renderDetail({ ...order(5, 'processing'), customer_id: 0, orderStatuses: STATUSES });
    // An empty async act lets effects and settled promises run, so a request made on mount would
    // have its turn before the count is read.
    await act(async () => undefined);
    expect(screen.getByTestId('order.status.wc-completed')).toBeTruthy();
    expect(statusRequests()).toHaveLength(0);
  });
});
