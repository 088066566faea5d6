/*
 * Checks what a save does to the shared query cache: which entries turn stale, that a watched
 * summary is fetched again, and how the kept first page of orders is patched. The tests put
 * entries straight into queryClient, call afterSave and read the entries back; the dashboard test
 * also fetches from a stub site started before each test.
 */
import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { getDataSummary } from '@/api/vendorService';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { afterSave, type Saved } from './afterSave';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

const SUMMARY = 'GET /wp-json/plovant/v1/summary';
const SALES = queryKeys.sales('2025-03-21');
const ordersPage = () => queryClient.getQueryData<{ id: number; status: string; total?: string }[]>(queryKeys.firstPage('orders'));

let site: StubSite;

beforeEach(async () => {
  site = await startStubSite({ [SUMMARY]: { json: { seller_balance: 900 } } });
});

afterEach(async () => {
  await site.close();
});

/** Each save leaves stale exactly what shows the changed record, and nothing else. */
describe('what a save makes stale', () => {
  const saves: [string, Saved, (readonly unknown[])[], (readonly unknown[])[]][] = [
    [
      'an order status change',
      { kind: 'orderStatus', orderId: 7, status: 'wc-completed' },
      [queryKeys.summary, SALES, queryKeys.balance, queryKeys.orderPoll],
      [queryKeys.store, queryKeys.firstPage('withdrawals')],
    ],
    [
      'a withdrawal request',
      { kind: 'withdrawal' },
      [queryKeys.summary, queryKeys.balance],
      [SALES, queryKeys.orderPoll, queryKeys.store, queryKeys.firstPage('withdrawals')],
    ],
  ];

  it.each(saves)('%s', (_name, saved, stale, untouched) => {
    // Invalidation marks only entries that exist, so both groups are filled first. Writing data
    // also clears an earlier stale mark, which the false checks rely on.
    for (const key of [...stale, ...untouched]) queryClient.setQueryData(key, { held: true });
    afterSave(saved);
    // The key is compared along with the flag so that a failure names the entry.
    for (const key of stale) expect([key, queryClient.getQueryState(key)?.isInvalidated]).toEqual([key, true]);
    for (const key of untouched) expect([key, queryClient.getQueryState(key)?.isInvalidated]).toEqual([key, false]);
  });
});

describe('after a save', () => {
  it('a dashboard on screen asks the site again at once and shows its answer', async () => {
    const observer = new QueryObserver(queryClient, { queryKey: queryKeys.summary, queryFn: () => getDataSummary('tok') });
    // Invalidation refetches only queries with an active observer; without this subscription the
    // summary would just be marked stale.
    const stop = observer.subscribe(() => undefined);
    await waitFor(() => expect(observer.getCurrentResult().data).toEqual({ seller_balance: 900 }));
    site.route(SUMMARY, { json: { seller_balance: 400 } });

    afterSave({ kind: 'withdrawal' });
    await waitFor(() => expect(observer.getCurrentResult().data).toEqual({ seller_balance: 400 }));
    // One request from subscribing and one from the save.
    expect(site.requests.filter((request) => request.path === '/wp-json/plovant/v1/summary')).toHaveLength(2);
    stop();
  });

  it("the kept first order page shows the site's answer for the changed order, the other rows as they were", () => {
    queryClient.setQueryData(queryKeys.firstPage('orders'), [
      { id: 8, status: 'processing' },
      { id: 7, status: 'processing', total: '100' },
    ]);
    // The reply's id matches orderId, so the reply replaces the whole row: total goes from '100'
    // to '120' as well.
    afterSave({ kind: 'orderStatus', orderId: 7, status: 'wc-completed', reply: { id: 7, status: 'completed', total: '120' } });
    expect(ordersPage()).toEqual([
      { id: 8, status: 'processing' },
      { id: 7, status: 'completed', total: '120' },
    ]);
  });

  it('without a usable answer the kept row takes the new status, bare as orders carry it', () => {
    queryClient.setQueryData(queryKeys.firstPage('orders'), [{ id: 7, status: 'processing', total: '100' }]);
    // Id 99 is not order 7, so the reply is ignored: the row keeps its total, and 'wc-on-hold'
    // loses its prefix.
    afterSave({ kind: 'orderStatus', orderId: 7, status: 'wc-on-hold', reply: { id: 99, status: 'completed' } });
    expect(ordersPage()).toEqual([{ id: 7, status: 'on-hold', total: '100' }]);
  });

  it('an order not on the kept page, or no kept page, leaves the cache as it was', () => {
    // With no page held, the updater returns undefined and no entry is created. This needs a cache
    // without the orders page that earlier tests write.
    afterSave({ kind: 'orderStatus', orderId: 7, status: 'wc-completed' });
    expect(queryClient.getQueryState(queryKeys.firstPage('orders'))).toBeUndefined();
    const rows = [{ id: 8, status: 'processing' }];
    queryClient.setQueryData(queryKeys.firstPage('orders'), rows);
    afterSave({ kind: 'orderStatus', orderId: 7, status: 'wc-completed' });
    // toBe asks for the very same array, not an equal one.
    expect(ordersPage()).toBe(rows);
  });
});
