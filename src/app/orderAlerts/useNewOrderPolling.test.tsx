/*
 * Runs the order polling against a stub site and the real query client, where the record of seen
 * orders is kept. The cases cover the bookkeeping of `takeOrderPage`, an arrival seen through the
 * hook, recovery after a dropped request, and the signed-out state.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { startStubSite, type StubSite } from '@/testing/stubSite';

import { clearUnseenOrders, takeOrderPage, type SeenOrders } from '@/state/newOrders';
import { queryClient } from '@/state/queryClient';
import { queryKeys } from '@/state/queryKeys';
import { useNewOrderPolling } from './useNewOrderPolling';

const ORDERS = 'GET /wp-json/dokan/v1/orders';
const order = (id: number) => ({ id, number: String(id), total: '125000', currency: 'IRT' });
const seen = () => queryClient.getQueryData<SeenOrders>(queryKeys.seenOrders);

let site: StubSite;

beforeEach(async () => {
  // One second between polls, so that a second poll falls well inside the three-second waits
  // below.
  process.env.EXPO_PUBLIC_ORDER_POLL_MS = '1000';
  site = await startStubSite({ [ORDERS]: { json: [order(12), order(11)] } });
});

afterEach(async () => {
  delete process.env.EXPO_PUBLIC_ORDER_POLL_MS;
  await site.close();
});

describe('new orders', () => {
  it('the first page ever read sets what is seen; later pages bring only the orders above it', () => {
    expect(takeOrderPage([order(12), order(11)])).toEqual([]);
    expect(seen()).toEqual({ highestSeen: 12, unseen: [] });
    // The page comes newest first and the arrivals go out oldest first: with 12 as the highest
    // seen, 14, 13, 12 yields 13, 14.
    expect(takeOrderPage([order(14), order(13), order(12)]).map((o) => o.id)).toEqual([13, 14]);
    expect(takeOrderPage([order(14), order(13)])).toEqual([]);
    expect(seen()?.unseen.map((o) => o.number)).toEqual(['13', '14']);
    clearUnseenOrders();
    // Clearing empties the unseen list but keeps the mark at 14; a reset mark would make the next
    // page a new baseline.
    expect(seen()).toEqual({ highestSeen: 14, unseen: [] });
  });

  it('polls while signed in: an arrival refreshes the dashboard and is announced once', async () => {
    // An entry must be in the cache before the arrival, or there would be no summary to find
    // invalidated.
    queryClient.setQueryData(queryKeys.summary, { sales: 1 });
    const arrivals: number[][] = [];
    const { unmount } = renderHook(() => useNewOrderPolling('tok', (orders) => arrivals.push(orders.map((o) => o.id))));
    // The baseline of 12 has to be recorded before the route changes. Otherwise 13 could be in the
    // first page read, and would set the mark instead of being announced.
    await waitFor(() => expect(seen()?.highestSeen).toBe(12));
    expect(site.requests[0]?.path).toBe('/wp-json/dokan/v1/orders?page=1&per_page=5&search=&status=all');
    site.route(ORDERS, { json: [order(13), order(12)] });
    await waitFor(() => expect(arrivals).toEqual([[13]]), { timeout: 3000 });
    expect(queryClient.getQueryState(queryKeys.summary)?.isInvalidated).toBe(true);
    unmount();
  });

  it('a failed poll is silent and the next one still counts', async () => {
    const arrivals: number[][] = [];
    // With a mark already stored, order 15 counts as an arrival, not as a baseline.
    queryClient.setQueryData<SeenOrders>(queryKeys.seenOrders, { highestSeen: 12, unseen: [] });
    site.route(ORDERS, { drop: true });
    const { unmount } = renderHook(() => useNewOrderPolling('tok', (orders) => arrivals.push(orders.map((o) => o.id))));
    // Waits until a request has met the dropped route before the site answers again.
    await waitFor(() => expect(site.requests.length).toBeGreaterThanOrEqual(1), { timeout: 3000 });
    site.route(ORDERS, { json: [order(15)] });
    await waitFor(() => expect(arrivals).toEqual([[15]]), { timeout: 3000 });
    unmount();
  });

  it('asks nothing when signed out', async () => {
    const { unmount } = renderHook(() => useNewOrderPolling(null, () => undefined));
    // Longer than one poll interval, so a running timer would have sent a request by then.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(site.requests).toHaveLength(0);
    unmount();
  });
});
