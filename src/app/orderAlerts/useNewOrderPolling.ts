import { useEffect, useRef } from 'react';

import { announceOrders } from './announceOrders';
import { noteNewOrders, readNewOrderPages, takeNewOrders, type NewOrder } from '@/state/newOrders';
import { nextPollDelay, orderPollInterval } from '@/state/pollInterval';
import { POLLS_IN_BACKGROUND } from '@/state/pollsInBackground';
import { queryClient } from '@/state/queryClient';
import { queryKeys } from '@/state/queryKeys';
import { useForeground } from '@/state/useForeground';

/** The first look of a session (or of a start): soon, once the first screen's own requests are in. */
const FIRST_LOOK_MS = 1500;

type LastPoll = { token: string; at: number };

/**
 * While the vendor is signed in, asks for the orders once a poll interval: on the phone while the
 * app is in view, on the web in a background tab too. Coming back to the app asks at once when the
 * last poll is an interval or more ago, and otherwise keeps the interval's rhythm: a vendor who
 * looks in for a few seconds at a time is still polled. A failed poll says nothing and waits for
 * the next one; only the request layer's own rule (the token refused) ends the session.
 */
export function useNewOrderPolling(token: string | null, onArrival: (orders: NewOrder[]) => void = announceOrders): void {
  const inView = useForeground();
  const polling = inView || POLLS_IN_BACKGROUND;
  const arrival = useRef(onArrival);
  const session = useRef(token);
  useEffect(() => {
    arrival.current = onArrival;
    session.current = token;
  });
  const last = useRef<LastPoll | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!token || !polling) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const interval = orderPollInterval();
    const poll = async () => {
      try {
        // Its first page is the order list's read too: one request serves both when they meet.
        const { first, orders } = await readNewOrderPages(token);
        // An answer for a session that ended (or a hook that went) is dropped.
        if (!mounted.current || session.current !== token) return;
        const arrived = takeNewOrders(orders);
        if (arrived.length === 0) return;
        // The figures count the new orders too, and an order list on its first page takes them in.
        void queryClient.invalidateQueries({ queryKey: queryKeys.dashboard });
        noteNewOrders(first);
        arrival.current(arrived);
      } catch {
        // Silent: the next poll tries again.
      }
    };
    const run = () => {
      last.current = { token, at: Date.now() };
      void poll();
      timer = setTimeout(run, interval);
    };
    const previous = last.current?.token === token ? last.current.at : undefined;
    const delay = previous === undefined ? Math.min(FIRST_LOOK_MS, interval) : nextPollDelay(previous, Date.now(), interval);
    // Overdue on coming back: asked now, not at the next turn of the timer (a browser may hold it).
    if (delay === 0) run();
    else timer = setTimeout(run, delay);
    return () => clearTimeout(timer);
    // On the web the tab's return is what asks at once after a hidden spell its timers were held in.
  }, [token, polling, inView]);
}
