import { useCallback, useRef, useState } from 'react';

import { RestError } from '@/api/request';
import { queryClient } from '@/state/queryClient';
import { isSessionOn, sessionTicket } from '@/state/sessionScope';
import { useLatest } from '@/state/useLatest';

export type PagedListOptions = {
  /** Asks the site for one page; the reply is checked here, not by the caller. */
  fetchPage: (page: number, pageSize: number) => Promise<unknown>;
  pageSize: number;
  onError?: (error: unknown) => void;
  /**
   * Where the list's first page is kept for the next visit, and whether the current query is the
   * one kept (the list as it opens, without a search or a filter). A kept page is drawn at once
   * while the first request is out, and stays on screen if that request fails.
   */
  kept?: { key: readonly unknown[]; applies: () => boolean };
};

export type PagedList<T> = {
  items: T[];
  /** First page of a reload not in yet: screens show placeholder rows instead of the list. */
  loading: boolean;
  /** The last page was full, so another may exist; stays on while that page loads. */
  loadingMore: boolean;
  refreshing: boolean;
  /** A first page has been answered, or has failed, since the last reload: an empty list is now really empty. */
  settled: boolean;
  /** The last first-page request (a reload or a refresh) failed; the next one that is answered clears it. */
  failed: boolean;
  /**
   * The site could not be reached for the last first page, and the rows on screen are those loaded
   * at this time (milliseconds since the epoch); null otherwise.
   */
  offlineSince: number | null;
  /** Empties the list and fetches page 1. */
  reload: () => void;
  /** Fetches page 1 again while the current list stays on screen. */
  refresh: () => void;
  /** Fetches the next page, only while armed by a full page and nothing else is in flight. */
  loadMore: () => void;
};

type ListState<T> = Pick<PagedList<T>, 'items' | 'loading' | 'loadingMore' | 'refreshing' | 'settled' | 'failed' | 'offlineSince'>;

const initialState = { items: [], loading: true, loadingMore: false, refreshing: false, settled: false, failed: false, offlineSince: null };

const isPage = (answer: unknown, pageSize: number): answer is unknown[] =>
  Array.isArray(answer) && answer.length >= 1 && answer.length <= pageSize;

/** The site was not reached, or its answer could not be read: not an answer that refused. */
const isConnectionFailure = (error: unknown) => error instanceof RestError && error.kind !== 'rest';

function keptPage(kept: PagedListOptions['kept'], pageSize: number): { items: unknown[]; since: number } | null {
  if (!kept) return null;
  const state = queryClient.getQueryState(kept.key);
  return state && isPage(state.data, pageSize) ? { items: state.data, since: state.dataUpdatedAt } : null;
}

/**
 * The paging rules every list of the app follows. Only the reply to the newest request is
 * applied: requests are never cancelled, so without this a slow reply for an older search
 * text could land after the newest one and put a stale list on screen. And only while the
 * session that asked is still on: a reply that outlived a sign-out is dropped, neither drawn nor
 * kept, so the next vendor to sign in never sees a row of the last one.
 */
export function usePagedList<T>({ fetchPage, pageSize, onError, kept }: PagedListOptions): PagedList<T> {
  // The kept first page, read once as the list mounts: its first load then refreshes it in place.
  const [initialKept] = useState(() => keptPage(kept, pageSize));
  const [state, setState] = useState<ListState<T>>(() =>
    initialKept ? { ...initialState, items: initialKept.items as T[], loading: false, settled: true } : initialState,
  );
  const keptRef = useLatest(kept);
  const firstLoad = useRef(initialKept !== null);
  // When the first page on screen was loaded: what an offline line says.
  const shownSince = useRef<number | null>(initialKept?.since ?? null);
  const shownRows = useRef(initialKept?.items.length ?? 0);

  // Reloads are usually started right after the caller's query changed; reading the fetcher
  // through a ref makes them use the query of the latest render.
  const fetchRef = useLatest(fetchPage);
  const onErrorRef = useLatest(onError);

  const latestRequest = useRef(0);
  const inFlight = useRef(false);
  const page = useRef(1);
  const armed = useRef(false);

  const run = useCallback(
    (pageToLoad: number) => {
      const request = ++latestRequest.current;
      const session = sessionTicket();
      page.current = pageToLoad;
      inFlight.current = true;
      const isCurrent = () => request === latestRequest.current && isSessionOn(session);

      const settle = (apply: (previous: ListState<T>) => T[], full: boolean, failure: boolean, offline = false) => {
        inFlight.current = false;
        armed.current = full;
        setState((previous) => {
          const items = apply(previous);
          shownRows.current = items.length;
          return {
            items,
            loading: false,
            loadingMore: full,
            refreshing: false,
            settled: true,
            // A later page that fails leaves the first page's outcome standing.
            failed: pageToLoad === 1 ? failure : previous.failed,
            offlineSince: pageToLoad !== 1 ? previous.offlineSince : offline && items.length > 0 ? shownSince.current : null,
          };
        });
      };

      let reply: Promise<unknown>;
      try {
        reply = fetchRef.current(pageToLoad, pageSize);
      } catch (error) {
        reply = Promise.reject(error);
      }
      reply.then(
        (answer) => {
          if (!isCurrent()) return;
          if (isPage(answer, pageSize)) {
            const received = answer as T[];
            if (pageToLoad === 1) {
              shownSince.current = Date.now();
              const keep = keptRef.current;
              if (keep?.applies()) queryClient.setQueryData(keep.key, received);
            }
            settle((previous) => (pageToLoad === 1 ? received : [...previous.items, ...received]), received.length === pageSize, false);
          } else {
            settle((previous) => previous.items, false, false);
          }
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          const offline = isConnectionFailure(error);
          settle((previous) => previous.items, false, true, offline);
          // Rows on screen that the site could not refresh say so in their quiet offline line; a
          // banner on top of it would only repeat it.
          if (!(offline && pageToLoad === 1 && shownRows.current > 0)) onErrorRef.current?.(error);
        },
      );
    },
    [pageSize, fetchRef, keptRef, onErrorRef],
  );

  const reload = useCallback(() => {
    armed.current = false;
    // The list's first load over its kept page refreshes it in place; any later reload empties it.
    const overKept = firstLoad.current && (keptRef.current?.applies() ?? false);
    firstLoad.current = false;
    if (!overKept) {
      shownRows.current = 0;
      setState((previous) => ({ ...initialState, failed: previous.failed }));
    }
    run(1);
  }, [run, keptRef]);

  const refresh = useCallback(() => {
    setState((previous) => ({ ...previous, refreshing: true }));
    run(1);
  }, [run]);

  const loadMore = useCallback(() => {
    // The end-reached signal fires repeatedly while the list sits at its end; asking for the
    // same page twice would append it twice.
    if (!armed.current || inFlight.current) return;
    setState((previous) => ({ ...previous, loadingMore: true }));
    run(page.current + 1);
  }, [run]);

  return { ...state, reload, refresh, loadMore };
}
