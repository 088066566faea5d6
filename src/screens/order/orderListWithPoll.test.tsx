/*
 * Checks that the order list and the new-order poll share the answer for the unsearched first page
 * instead of each asking for it. The first group calls fetchFirstOrderPage directly in the poll's
 * place and holds the site's answers, so that both sides overlap. The later groups mount the real
 * polling hook beside the list and move the fake clock by one interval. The record of the highest
 * order seen, kept in the query client, decides what counts as new, so it is set before the poll
 * runs. Request counts then tell a shared answer from a second request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { useNewOrderPolling } from '@/app/orderAlerts/useNewOrderPolling';
import { fetchFirstOrderPage } from '@/state/firstOrderPage';
import type { NewOrderRecord } from '@/state/newOrders';
import { queryClient } from '@/state/queryClient';
import { queryKeys } from '@/state/queryKeys';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import OrderScreen from './OrderScreen';
import type { Order, OrderStatus } from './orderTypes';

const ORDERS = 'GET /wp-json/dokan/v1/orders';
/**
 * Compared with the whole path, so a search, another page or another status filter is not counted.
 */
const FIRST_PAGE = '/wp-json/dokan/v1/orders?page=1&per_page=5&search=&status=all';
const STATUSES: OrderStatus[] = [
  { status: 'all', name: 'همه سفارش‌ها' },
  { status: 'wc-processing', name: 'در حال انجام' },
];
const POLL_MS = 1000;

const order = (id: number): Order => ({
  id,
  number: String(1000 + id),
  status: 'processing',
  date_created: '2025-04-21T10:30:00',
  line_items: [],
});
/** Newest first, as the site lists them. */
const newest = (top: number, count: number) => Array.from({ length: count }, (_, i) => order(top - i));
const shownIds = () => screen.queryAllByTestId(/^order\.row\.\d+$/).map((row) => Number(String(row.props.testID).split('.')[2]));
const firstPageRequests = () => site.requests.filter((request) => request.path === FIRST_PAGE);
const orderRequests = () => site.requests.filter((request) => request.path.startsWith('/wp-json/dokan/v1/orders?'));
/**
 * The base is there only because URL cannot parse a relative path without one; nothing is sent to
 * it.
 */
const pageOf = (path: string) => new URL(path, 'http://site').searchParams.get('page');

let site: StubSite;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Set before anything is rendered, so the hook and nextPoll go by the same interval.
  process.env.EXPO_PUBLIC_ORDER_POLL_MS = String(POLL_MS);
  site = await startStubSite({ 'GET /wp-json/trelvo/v1/woo-order-statuses': { json: STATUSES } });
});

afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Deleted rather than set to undefined, which Node would store as the string 'undefined'.
  delete process.env.EXPO_PUBLIC_ORDER_POLL_MS;
  await site.close();
});

/** The site holds its answers until the test lets them go, as a slow site does. */
function slowSite(reply: StubReply) {
  // One entry for each request still open. Releasing empties the list with splice(0), so each
  // request is answered once; a request that arrives later waits for the next release.
  const waiting: (() => void)[] = [];
  site.route(ORDERS, () => new Promise<StubReply>((resolve) => waiting.push(() => resolve(reply))));
  return () => waiting.splice(0).forEach((answer) => answer());
}

/**
 * Gives the hook a component to run in; it draws nothing and ignores what the hook reports.
 */
function Poll() {
  useNewOrderPolling('token-1', () => undefined);
  return null;
}

const renderOrders = (withPoll = false) =>
  renderWithProviders(
    <>
      <OrderScreen />
      {withPoll ? <Poll /> : null}
    </>,
    { routeName: 'OrderScreen', routes: ['OrderDetailScreen'], session: { userToken: 'token-1' } },
  );

/**
 * Moves the clock by exactly one interval, inside act so that the resulting updates are applied.
 */
const nextPoll = () => act(() => jest.advanceTimersByTime(POLL_MS));

describe('the order list and the new-order poll ask for their one page once', () => {
  it("a list that opens while the poll is out takes the poll's answer: one request before the first rows", async () => {
    const release = slowSite({ json: newest(3, 3) });
    const polled = fetchFirstOrderPage('token-1');
    // The poll's request has to be open at the site before the list is rendered, or the list might
    // be the one that asks first.
    await waitFor(() => expect(firstPageRequests()).toHaveLength(1));
    renderOrders();
    // The list shows placeholders while it waits, although the request it waits for is not its
    // own.
    expect(screen.getAllByTestId('order.placeholder').length).toBeGreaterThan(0);
    release();
    await waitFor(() => expect(shownIds()).toEqual([3, 2, 1]));
    await polled;
    expect(firstPageRequests()).toHaveLength(1);
  });

  it("a poll while the list is loading joins the list's request", async () => {
    const release = slowSite({ json: newest(3, 3) });
    renderOrders();
    await waitFor(() => expect(firstPageRequests()).toHaveLength(1));
    const polled = fetchFirstOrderPage('token-1');
    release();
    await waitFor(() => expect(shownIds()).toEqual([3, 2, 1]));
    // The joined call gets the full answer, not just a signal that the list has loaded.
    await expect(polled).resolves.toEqual(newest(3, 3));
    expect(firstPageRequests()).toHaveLength(1);
  });

  it("a search is the list's own request, never the poll's page", async () => {
    // The site answers by the search in the path, so order 12 on screen can only come from a
    // searched request.
    site.route(ORDERS, (request) => ({ json: request.path.includes('search=12') ? [order(12)] : newest(3, 3) }));
    renderOrders();
    await waitFor(() => expect(shownIds()).toEqual([3, 2, 1]));
    act(() => screen.getByTestId('order.search.input').props.onChangeText('12'));
    await waitFor(() => expect(shownIds()).toEqual([12]));
    // The poll's entry still holds the unsearched page, so the search result was not written over
    // it.
    expect(queryClient.getQueryData(queryKeys.orderPoll)).toEqual(newest(3, 3));
  });
});

describe('new orders found by the poll', () => {
  // Runs after the file's own beforeEach. With 3 as the highest seen, the answer 3, 2, 1 holds
  // nothing new, while order 4 does.
  beforeEach(() => {
    // The poll has looked before: what is on the site now counts as seen.
    queryClient.setQueryData<NewOrderRecord>(queryKeys.newOrders, { highestSeen: 3, unseen: [] });
  });

  it("a list on its first page shows them in place, from the poll's own answer", async () => {
    site.route(ORDERS, { json: newest(3, 3) });
    renderOrders(true);
    await waitFor(() => expect(shownIds()).toEqual([3, 2, 1]));
    // Counted here because the opening has made requests already; only the difference belongs to
    // the next poll.
    const before = orderRequests().length;
    site.route(ORDERS, { json: newest(4, 4) });
    await nextPoll();
    await waitFor(() => expect(shownIds()).toEqual([4, 3, 2, 1]));
    // The poll's request and nothing more; the rows stayed on screen meanwhile.
    expect(orderRequests().length - before).toBe(1);
    expect(screen.queryByTestId('order.placeholder')).toBeNull();
  });

  it('a list scrolled past its first page keeps its rows and its place', async () => {
    // Page 1 gives orders 12 to 8 and page 2 gives 7 to 3, so the ten rows follow one another
    // without a gap or a duplicate.
    site.route(ORDERS, (request) => ({ json: pageOf(request.path) === '1' ? newest(12, 5) : newest(7, 5) }));
    renderOrders(true);
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    act(() => screen.getByTestId('order.list').props.onEndReached());
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    const rows = shownIds();
    const before = orderRequests().length;
    // The poll has seen the orders the list shows: one new order comes, on the first page.
    queryClient.setQueryData<NewOrderRecord>(queryKeys.newOrders, { highestSeen: 12, unseen: [] });

    site.route(ORDERS, { json: newest(13, 5) });
    await nextPoll();
    // Waiting for 13 shows that the poll's answer has been taken in; only after that do unchanged
    // rows mean anything.
    await waitFor(() => expect(queryClient.getQueryData<NewOrderRecord>(queryKeys.newOrders)?.highestSeen).toBe(13));
    expect(shownIds()).toEqual(rows);
    // Of the requests after the count, the poll's page 1 is the only one: the list reloaded
    // neither of its two pages.
    expect(
      orderRequests()
        .map((request) => pageOf(request.path))
        .slice(before),
    ).toEqual(['1']);
  });
});

describe('kept rows shown offline', () => {
  it('the next answer of the poll ends the offline line: the list asks again, its rows on screen meanwhile', async () => {
    // Order 2 is both the highest seen and the newest on the site, so the poll finds nothing new
    // and it is its answer alone that makes the list ask again.
    queryClient.setQueryData<NewOrderRecord>(queryKeys.newOrders, { highestSeen: 2, unseen: [] });
    queryClient.setQueryData(queryKeys.firstPage('orders'), newest(2, 2));
    site.route(ORDERS, { drop: true });
    renderOrders(true);
    // Checked without waiting: the kept rows are drawn at once, before the dropped request has
    // ended.
    expect(shownIds()).toEqual([2, 1]);
    await waitFor(() => expect(screen.getByTestId('order.list.offline')).toBeTruthy());

    // The site is back; the device's connection never dropped.
    site.route(ORDERS, { json: newest(2, 2) });
    const before = orderRequests().length;
    await nextPoll();
    await waitFor(() => expect(screen.queryByTestId('order.list.offline')).toBeNull());
    expect(shownIds()).toEqual([2, 1]);
    expect(screen.queryByTestId('order.placeholder')).toBeNull();
    // The poll's request, then the list's own.
    expect(orderRequests().length - before).toBe(2);
  });
});
