import { useEffect, useRef } from 'react';

import { getOrders } from '@/api/vendorService';
import { requestListReload } from '@/components/hooks/listReload';

import { announceOrders } from './announceOrders';
import { takeOrderPage, type ArrivedOrder } from '@/state/newOrders';
import { orderPollInterval } from '@/state/pollInterval';
import { queryClient } from '@/state/queryClient';
import { queryKeys } from '@/state/queryKeys';
import { useForeground } from '@/state/useForeground';

const FIRST_LOOK_MS = 1500;

/** The first page of orders as the list opens: the newest first. */
const firstOrderPage = (token: string) => getOrders({ page: 1, per_page: 5, search: '', status: 'all' }, token);

/**
 * While the vendor is signed in and the app is in view, asks for the first page of orders once a
 * poll interval (and once soon after sign-in when it has never looked). Nothing is asked in the background. A failed
 * poll says nothing and waits for the next one; only the request layer's own rule (the token
 * refused) ends the session.
 */
export function useNewOrderPolling(token: string | null, onArrival: (orders: ArrivedOrder[]) => void = announceOrders): void {
  const foreground = useForeground();
  const arrival = useRef(onArrival);
  arrival.current = onArrival;

  useEffect(() => {
    if (!token || !foreground) return undefined;
    let stopped = false;
    const poll = async () => {
      try {
        const page = await queryClient.fetchQuery({ queryKey: queryKeys.orderPoll, queryFn: () => firstOrderPage(token), staleTime: 0 });
        if (stopped) return;
        const arrived = takeOrderPage(page);
        if (arrived.length === 0) return;
        // The figures count the new orders too, and an order list on screen shows them.
        void queryClient.invalidateQueries({ queryKey: queryKeys.dashboard });
        requestListReload('orders');
        arrival.current(arrived);
      } catch {
        // Silent: the next poll tries again.
      }
    };
    // Where "seen" stands is taken soon after sign-in, once the first screen's own requests are in.
    const first = queryClient.getQueryData(queryKeys.seenOrders) === undefined ? setTimeout(() => void poll(), FIRST_LOOK_MS) : undefined;
    const timer = setInterval(() => void poll(), orderPollInterval());
    return () => {
      stopped = true;
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [token, foreground]);
}
