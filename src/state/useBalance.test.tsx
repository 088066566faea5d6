/*
 * Opens the balance hook against a stub site that serves one route, and follows the state it
 * returns. Both openings in the first test read the same module-level query cache, which is how
 * the second still has the first one's figures when its own request is dropped.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { startStubSite, type StubSite } from '@/testing/stubSite';

import { useBalance } from './useBalance';

const BALANCE = 'GET /wp-json/dokan/v1/withdraw/balance';
const REPLY = { current_balance: 450000, withdraw_limit: 50000, withdraw_threshold: 3 };

let site: StubSite;

beforeEach(async () => {
  site = await startStubSite({ [BALANCE]: { json: REPLY } });
});

afterEach(async () => {
  await site.close();
});

describe('the balance', () => {
  it('is asked for at each opening; without the site the last one stays, marked offline', async () => {
    const first = renderHook(() => useBalance('tok'));
    await waitFor(() => expect(first.result.current.balance).toEqual({ status: 'loaded', balance: REPLY, offlineSince: null }));
    first.unmount();

    site.route(BALANCE, { drop: true });
    const offline = renderHook(() => useBalance('tok'));
    // Two requests for two openings: a cached balance does not stop the hook from asking again.
    await waitFor(() => expect(site.requests).toHaveLength(2));
    await waitFor(() =>
      expect(offline.result.current.balance).toMatchObject({ status: 'loaded', balance: REPLY, offlineSince: expect.any(Number) }),
    );
    offline.unmount();
  });

  it('with nothing kept, a failure is a failure and a reply that is no record is not a figure', async () => {
    // `false` parses as JSON, but `fetchBalance` throws for anything that is not a plain object.
    site.route(BALANCE, { json: false });
    const { result } = renderHook(() => useBalance('tok'));
    await waitFor(() => expect(result.current.balance.status).toBe('failed'));
  });
});
