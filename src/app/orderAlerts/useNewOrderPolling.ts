import { useEffect, useRef } from 'react';

import { announceOrders } from './announceOrders';
import { fetchFirstOrderPage } from '@/state/firstOrderPage';
import { noteOrdersArrived, takeOrderPage, type ArrivedOrder } from '@/state/newOrders';
import { orderPollInterval } from '@/state/pollInterval';
import { queryClient } from '@/state/queryClient';
import { queryKeys } from '@/state/queryKeys';
import { useForeground } from '@/state/useForeground';

const FIRST_LOOK_MS = 1500;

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
        // The same read as the order list's first page: one request serves both when they meet.
        const page = await fetchFirstOrderPage(token);
        if (stopped) return;
        const arrived = takeOrderPage(page);
        if (arrived.length === 0) return;
        // The figures count the new orders too, and an order list on its first page takes them in.
        void queryClient.invalidateQueries({ queryKey: queryKeys.dashboard });
        noteOrdersArrived(page);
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
