import { getOrders } from '@/api/vendorService';

import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

/** The first page of orders as the list opens (no search, every status): the newest first. */
export const FIRST_ORDER_QUERY = { page: 1, per_page: 5, search: '', status: 'all' } as const;

// Always asked anew, unless a request for it is out already: that one then serves both.
const pageQuery = (token: string) => ({
  queryKey: queryKeys.orderPoll,
  queryFn: () => getOrders({ ...FIRST_ORDER_QUERY }, token),
  staleTime: 0,
});

/**
 * The order poll and the order list ask for the same page through one entry of the cache, so a
 * request that is out serves both: a browser holds a second request for the same address until
 * the first is answered, and on a slow site that was two slow round trips before the list's rows.
 */
export function fetchFirstOrderPage(token: string): Promise<unknown> {
  return queryClient.fetchQuery(pageQuery(token));
}
