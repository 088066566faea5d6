/*
 * Renders the order screen against a stub site and checks which status names the rows read when
 * the names are already kept, when the site sends new ones and when neither is there. Each test
 * first seeds the shared queryClient, then sets the stub routes, and renders last, because the
 * screen reads the kept data on its first draw. The client outlives a single test, so it is
 * cleared both before and after each one. Failure banners are not drawn here: they are recorded by
 * a spy and counted by their text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as flash from '@/state/flash/showMessage';
import { ORDER_STATUSES_KEY } from '@/state/keptOrderStatuses';
import { handedOver, recordKey } from '@/state/navigation/recordCache';
import { queryClient } from '@/state/queryClient';
import { queryKeys } from '@/state/queryKeys';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import OrderScreen from './OrderScreen';
import type { Order, OrderStatus } from './orderTypes';

const STATUSES_ROUTE = 'GET /wp-json/trelvo/v1/woo-order-statuses';
// The site's own names, none of them the app's fallback.
const STATUSES: OrderStatus[] = [
  { status: 'all', name: 'همه سفارش‌ها' },
  { status: 'wc-processing', name: 'در حال آماده‌سازی' },
  { status: 'wc-shipped', name: 'ارسال شده' },
];

/**
 * The status is the bare one, without the prefix the site's records carry: 'shipped' finds its
 * name under 'wc-shipped'.
 */
const order = (id: number, status: string): Order => ({
  id,
  number: String(1000 + id),
  status,
  date_created: '2025-04-21T10:30:00',
  line_items: [{ name: 'Shirt', quantity: 1 }],
});
const KEPT_ORDERS = [order(1, 'shipped'), order(2, 'processing')];

let site: StubSite;

beforeEach(async () => {
  // The three functions left real let promises and network callbacks go on while setTimeout and
  // setInterval stand still under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  queryClient.clear();
  shown = jest.spyOn(flash, 'showMessage').mockImplementation(() => undefined);
  site = await startStubSite();
});

afterEach(async () => {
  // Runs what is still scheduled while the fake clock is in place, inside act so that state
  // updates are flushed. Timers set by those callbacks are left alone, so a repeating timer cannot
  // loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  queryClient.clear();
  shown.mockRestore();
  await site.close();
});

const renderOrders = () =>
  renderWithProviders(<OrderScreen />, { routeName: 'OrderScreen', routes: ['OrderDetailScreen'], session: { userToken: 'token-1' } });

/**
 * Filtering by the banner text leaves out the banner a failed orders request may show as well.
 */
const statusFailures = () => shown.mock.calls.filter(([message]) => message.message === 'خطای دریافت وضعیت سفارشات');
let shown: jest.SpyInstance;

describe('order status names without the site', () => {
  it('kept with the orders, they label the kept rows and go to the detail; no failure banner', async () => {
    queryClient.setQueryData(queryKeys.firstPage('orders'), KEPT_ORDERS);
    queryClient.setQueryData(ORDER_STATUSES_KEY, STATUSES);
    site.route('GET /wp-json/dokan/v1/orders', { drop: true });
    site.route(STATUSES_ROUTE, { drop: true });
    renderOrders();

    // Read without waiting: the kept rows and names have to be there on the first draw, before any
    // request could have ended.
    expect(screen.getByTestId('order.row.1.status')).toHaveTextContent('ارسال شده');
    expect(screen.getByTestId('order.row.2.status')).toHaveTextContent('در حال آماده‌سازی');
    // The offline line appears once the request for the orders has failed, so the labels below are
    // read after a failure and not just at opening.
    await waitFor(() => expect(screen.getByTestId('order.list.offline')).toBeTruthy());
    // The site was still asked for its current names.
    expect(site.requests.some((request) => request.path === '/wp-json/trelvo/v1/woo-order-statuses')).toBe(true);
    expect(screen.getByTestId('order.row.1.status')).toHaveTextContent('ارسال شده');
    expect(statusFailures()).toEqual([]);

    fireEvent.press(screen.getByTestId('order.row.1'));
    await waitFor(() => expect(screen.getByTestId('route.OrderDetailScreen')).toBeTruthy());
    // Pressing the row leaves its record under the order's key, and the status list travels with
    // it, so the detail has the names although the site gave none.
    expect(handedOver(recordKey('order', { id: 1 }))).toMatchObject({ id: 1, orderStatuses: STATUSES });
  });

  it("the site's answer is what is kept next, and what the rows read", async () => {
    queryClient.setQueryData(ORDER_STATUSES_KEY, STATUSES);
    // Only the third name differs from the kept ones, so the label of order 1 tells which list the
    // row reads.
    const renamed = [...STATUSES.slice(0, 2), { status: 'wc-shipped', name: 'تحویل پست شد' }];
    site.route('GET /wp-json/dokan/v1/orders', { json: KEPT_ORDERS });
    site.route(STATUSES_ROUTE, { json: renamed });
    renderOrders();

    await waitFor(() => expect(screen.getByTestId('order.row.1.status')).toHaveTextContent('تحویل پست شد'));
    expect(queryClient.getQueryData(ORDER_STATUSES_KEY)).toEqual(renamed);
  });

  it('without kept names, a failed request still says so', async () => {
    queryClient.setQueryData(queryKeys.firstPage('orders'), KEPT_ORDERS);
    site.route('GET /wp-json/dokan/v1/orders', { drop: true });
    site.route(STATUSES_ROUTE, { drop: true });
    renderOrders();

    await waitFor(() => expect(statusFailures()).toHaveLength(1));
    // With no list to search, the status 'shipped' finds no record and the row shows its fallback
    // label.
    expect(screen.getByTestId('order.row.1.status')).toHaveTextContent('در انتظار');
  });
});
