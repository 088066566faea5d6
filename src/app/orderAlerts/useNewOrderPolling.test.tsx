/*
 * Exercises the polling hook and the new-order record together, with a stub site answering the
 * requests. A poll reads pages from the site, takeNewOrders compares them with the record in
 * queryClient, and the hook's callback receives what is new. That record is the shared state: a
 * test either seeds highestSeen, so that higher ids count as arrivals, or needs the record absent
 * to get a first look. The later tests replace the real clock to check when polls happen, and the
 * last ones check the delay calculation alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { startStubSite, type StubSite } from '@/testing/stubSite';

import { clearNewOrders, takeNewOrders, type NewOrderRecord } from '@/state/newOrders';
import { queryClient } from '@/state/queryClient';
import { queryKeys } from '@/state/queryKeys';
import { nextPollDelay } from '@/state/pollInterval';
import { useNewOrderPolling } from './useNewOrderPolling';

/**
 * The stub's route key is the method and path without the query, so one route answers every page.
 */
const ORDERS = 'GET /wp-json/dokan/v1/orders';
const order = (id: number) => ({ id, number: String(id), total: '125000', currency: 'IRT' });
/**
 * Undefined until a first page has been taken or a test has seeded the record.
 */
const seen = () => queryClient.getQueryData<NewOrderRecord>(queryKeys.newOrders);

let site: StubSite;

beforeEach(async () => {
  // Must be set before the hook mounts, since the interval is read when its effect starts. With
  // 1000 the first look waits min(1500, 1000) = 1000 ms.
  process.env.EXPO_PUBLIC_ORDER_POLL_MS = '1000';
  site = await startStubSite({ [ORDERS]: { json: [order(12), order(11)] } });
});

afterEach(async () => {
  delete process.env.EXPO_PUBLIC_ORDER_POLL_MS;
  await site.close();
});

describe('new orders', () => {
  it('the first page ever read sets what is seen; later pages bring only the orders above it', () => {
    expect(takeNewOrders([order(12), order(11)])).toEqual([]);
    expect(seen()).toEqual({ highestSeen: 12, unseen: [] });
    // The site lists newest first, but arrivals come back oldest first: 14, 13, 12 against a
    // highest of 12 gives 13, 14.
    expect(takeNewOrders([order(14), order(13), order(12)]).map((o) => o.id)).toEqual([13, 14]);
    expect(takeNewOrders([order(14), order(13)])).toEqual([]);
    expect(seen()?.unseen.map((o) => o.number)).toEqual(['13', '14']);
    clearNewOrders();
    // Clearing empties unseen but keeps highestSeen at 14; resetting that too would lose the mark
    // that later pages are measured against.
    expect(seen()).toEqual({ highestSeen: 14, unseen: [] });
  });

  it('polls while signed in: an arrival refreshes the dashboard and is announced once', async () => {
    // Invalidation can only be observed on a query already in the cache, so the summary is seeded
    // first.
    queryClient.setQueryData(queryKeys.summary, { sales: 1 });
    const arrivals: number[][] = [];
    const { unmount } = renderHook(() => useNewOrderPolling('tok', (orders) => arrivals.push(orders.map((o) => o.id))));
    // The baseline of 12 must be in place before the route changes, or order 13 would become part
    // of the first look and never be announced.
    await waitFor(() => expect(seen()?.highestSeen).toBe(12));
    expect(site.requests[0]?.path).toBe('/wp-json/dokan/v1/orders?page=1&per_page=5&search=&status=all');
    site.route(ORDERS, { json: [order(13), order(12)] });
    await waitFor(() => expect(arrivals).toEqual([[13]]), { timeout: 3000 });
    expect(queryClient.getQueryState(queryKeys.summary)?.isInvalidated).toBe(true);
    unmount();
  });

  it('a failed poll is silent and the next one still counts', async () => {
    const arrivals: number[][] = [];
    // Seeded so that order 15 counts as an arrival; without a record it would only set the
    // baseline.
    queryClient.setQueryData<NewOrderRecord>(queryKeys.newOrders, { highestSeen: 12, unseen: [] });
    site.route(ORDERS, { drop: true });
    const { unmount } = renderHook(() => useNewOrderPolling('tok', (orders) => arrivals.push(orders.map((o) => o.id))));
    await waitFor(() => expect(site.requests.length).toBeGreaterThanOrEqual(1), { timeout: 3000 });
    site.route(ORDERS, { json: [order(15)] });
    await waitFor(() => expect(arrivals).toEqual([[15]]), { timeout: 3000 });
    unmount();
  });

  it('asks nothing when signed out', async () => {
    const { unmount } = renderHook(() => useNewOrderPolling(null, () => undefined));
    // Longer than the 1000 ms first look, so a poll wrongly started would have reached the site by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(site.requests).toHaveLength(0);
    unmount();
  });
});

describe('every order above the highest id seen counts, over further pages', () => {
  // Newest first, as the site lists them: ids from `top` down.
  const ids = (top: number, count: number) => Array.from({ length: count }, (_, index) => order(top - index));
  const pagesAsked = () =>
    site.requests
      .filter((request) => request.path.startsWith('/wp-json/dokan/v1/orders?'))
      .map((request) => new URL(request.path, site.origin).searchParams.get('page'));

  // Columns are the newest id, the highest id seen, the pages asked and the orders counted. With
  // 32 and 20 the pages hold 32 to 28, 27 to 23 and 22 to 18; the third reaches a seen order, so
  // reading stops with 21 to 32, twelve orders. With 25 the first page is wholly new, so a second
  // is needed to find 20. With 60 reading ends after five pages, at 36.
  it.each<[string, number, number, string[], number]>([
    // Seen up to 20; the site now holds orders up to `top`.
    ['twelve new orders over three pages count as twelve', 32, 20, ['1', '2', '3'], 12],
    ['a first page holding seen orders asks no further', 23, 20, ['1'], 3],
    ['five new orders filling the page exactly: the next page shows none more', 25, 20, ['1', '2'], 5],
    ['more new orders than the bound count up to five pages', 60, 20, ['1', '2', '3', '4', '5'], 25],
  ])('%s', async (_, top, highestSeen, pages, counted) => {
    queryClient.setQueryData<NewOrderRecord>(queryKeys.newOrders, { highestSeen, unseen: [] });
    site.route(ORDERS, (request) => {
      const page = Number(new URL(request.path, site.origin).searchParams.get('page'));
      // The newest id on the page: for top 32, page 3 starts at 32 - 2 * 5 = 22. A page past the
      // last order is empty, and Math.min keeps ids from falling below 1.
      const first = top - (page - 1) * 5;
      return { json: first > 0 ? ids(first, Math.min(5, first)) : [] };
    });
    const arrivals: number[][] = [];
    const { unmount } = renderHook(() => useNewOrderPolling('tok', (orders) => arrivals.push(orders.map((o) => o.id))));
    // All pages of one poll arrive in a single callback, so one entry holds the whole batch.
    await waitFor(() => expect(arrivals).toHaveLength(1), { timeout: 3000 });
    unmount();
    expect(arrivals[0]).toHaveLength(counted);
    expect(arrivals[0]![0]).toBe(top - counted + 1);
    expect(arrivals[0]!.at(-1)).toBe(top);
    expect(seen()?.unseen).toHaveLength(counted);
    expect(pagesAsked()).toEqual(pages);
  });

  // With no record there is nothing to page down to: the five orders only set highestSeen to 30.
  it('the first look of a vendor reads one page and counts none of it as new', async () => {
    site.route(ORDERS, { json: ids(30, 5) });
    const { unmount } = renderHook(() => useNewOrderPolling('tok', () => undefined));
    await waitFor(() => expect(seen()?.highestSeen).toBe(30), { timeout: 3000 });
    unmount();
    expect(pagesAsked()).toEqual(['1']);
    expect(seen()?.unseen).toEqual([]);
  });

  it('an order that moved down a page as others came is counted once', async () => {
    queryClient.setQueryData<NewOrderRecord>(queryKeys.newOrders, { highestSeen: 20, unseen: [] });
    // Between the two reads order 31 came: the second page starts with the first page's last order.
    const pages: Record<string, ReturnType<typeof ids>> = { '1': ids(30, 5), '2': ids(26, 5), '3': ids(21, 5) };
    site.route(ORDERS, (request) => ({ json: pages[new URL(request.path, site.origin).searchParams.get('page') ?? ''] ?? [] }));
    const arrivals: number[][] = [];
    const { unmount } = renderHook(() => useNewOrderPolling('tok', (orders) => arrivals.push(orders.map((o) => o.id))));
    await waitFor(() => expect(arrivals).toHaveLength(1), { timeout: 3000 });
    unmount();
    // Order 26 is on both of the first two pages but appears once. Order 31 is absent because page
    // 1 was read before it came.
    expect(arrivals[0]).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
  });
});

describe('the poll and the app coming back into view (phone)', () => {
  const MINUTE = 60_000;
  let changeTo: (state: AppStateStatus) => void;
  /** When (by the test's clock) each order request reached the site. */
  let asked: number[];

  beforeEach(() => {
    // Date is faked along with the timers, so the hook's timestamps follow the test's clock. The
    // three left real let the stub site's network answers come through while that clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    process.env.EXPO_PUBLIC_ORDER_POLL_MS = String(MINUTE);
    // Captures the listener so that changeTo can play the system moving the app in and out of
    // view.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changeTo = (state) => act(() => listener(state));
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    asked = [];
    // Order 12 is already seen, so a poll stops at its first page and each entry in asked stands
    // for one poll.
    queryClient.setQueryData<NewOrderRecord>(queryKeys.newOrders, { highestSeen: 12, unseen: [] });
    site.route(ORDERS, () => {
      asked.push(Date.now());
      return { json: [order(12)] };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  /** Opens the app, waits for its first look, and sends it away; gives the first look's time. */
  async function lookedOnceThenAway() {
    renderHook(() => useNewOrderPolling('tok', () => undefined));
    // The first look is due after min(1500, 60000) = 1500 ms.
    await pass(1500);
    await waitFor(() => expect(asked).toHaveLength(1));
    changeTo('background');
    return asked[0]!;
  }

  it('asks nothing while away, and at once on coming back after more than the interval; then once an interval', async () => {
    await lookedOnceThenAway();
    await pass(3 * MINUTE);
    const back = Date.now();
    changeTo('active');
    await waitFor(() => expect(asked).toHaveLength(2));
    // Three minutes exceed the interval, so the delay is 0 and the hook polls straight from its
    // effect, without a timer.
    expect(asked[1]! - back).toBeLessThan(1000);
    await pass(MINUTE);
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2]! - asked[1]!).toBeGreaterThanOrEqual(MINUTE);
  });

  it('a vendor who looks in for 40 seconds at a time is still asked for once a minute', async () => {
    const first = await lookedOnceThenAway();
    await pass(30_000);
    changeTo('active');
    // In view again, 30 seconds after the first look: the next poll is due 30 seconds on.
    await pass(29_000);
    await pass(1_000);
    await waitFor(() => expect(asked).toHaveLength(2));
    // Due a minute after the first look, while the app was in view; coming back did not put it off.
    expect(asked[1]! - first).toBeGreaterThanOrEqual(MINUTE);
    expect(asked[1]! - first).toBeLessThan(MINUTE + 1000);
  });
});

describe('how long until the next poll', () => {
  // Columns are the last poll's time, the current time and the expected delay, for an interval of
  // 60000. At 40000 since the last poll, 20000 remain. With the clock set back the elapsed time is
  // -6000, and the delay is held to 60000 instead of growing to 66000.
  it.each([
    ['the last poll is an interval ago: at once', 0, 60_000, 0],
    ['longer ago: at once', 0, 300_000, 0],
    ['40 seconds ago: the 20 seconds left', 0, 40_000, 20_000],
    ['just now: a whole interval', 5_000, 5_000, 60_000],
    ['the clock was set back: a whole interval', 10_000, 4_000, 60_000],
  ])('%s', (_, lastPolledAt, now, delay) => {
    expect(nextPollDelay(lastPolledAt, now, 60_000)).toBe(delay);
  });
});
