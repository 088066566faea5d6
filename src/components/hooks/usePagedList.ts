import { useCallback, useRef, useState } from 'react';

export type PagedListOptions = {
  /** Asks the site for one page; the reply is checked here, not by the caller. */
  fetchPage: (page: number, pageSize: number) => Promise<unknown>;
  pageSize: number;
  onError?: (error: unknown) => void;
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
  /** Empties the list and fetches page 1. */
  reload: () => void;
  /** Fetches page 1 again while the current list stays on screen. */
  refresh: () => void;
  /** Fetches the next page, only while armed by a full page and nothing else is in flight. */
  loadMore: () => void;
};

type ListState<T> = Pick<PagedList<T>, 'items' | 'loading' | 'loadingMore' | 'refreshing' | 'settled' | 'failed'>;

const initialState = { items: [], loading: true, loadingMore: false, refreshing: false, settled: false, failed: false };

/**
 * The paging rules every list of the app follows. Only the reply to the newest request is
 * applied: requests are never cancelled, so without this a slow reply for an older search
 * text could land after the newest one and put a stale list on screen.
 */
export function usePagedList<T>({ fetchPage, pageSize, onError }: PagedListOptions): PagedList<T> {
  const [state, setState] = useState<ListState<T>>(initialState);

  // Reloads are usually started right after the caller's query changed; reading the fetcher
  // through a ref makes them use the query of the latest render.
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;

  const latestRequest = useRef(0);
  const inFlight = useRef(false);
  const page = useRef(1);
  const armed = useRef(false);

  const run = useCallback(
    (pageToLoad: number) => {
      const request = ++latestRequest.current;
      page.current = pageToLoad;
      inFlight.current = true;
      const isCurrent = () => request === latestRequest.current;

      const settle = (apply: (previous: ListState<T>) => T[], full: boolean, failure: boolean) => {
        inFlight.current = false;
        armed.current = full;
        setState((previous) => ({
          items: apply(previous),
          loading: false,
          loadingMore: full,
          refreshing: false,
          settled: true,
          // A later page that fails leaves the first page's outcome standing.
          failed: pageToLoad === 1 ? failure : previous.failed,
        }));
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
          if (Array.isArray(answer) && answer.length >= 1 && answer.length <= pageSize) {
            const received = answer as T[];
            settle((previous) => (pageToLoad === 1 ? received : [...previous.items, ...received]), received.length === pageSize, false);
          } else {
            settle((previous) => previous.items, false, false);
          }
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          settle((previous) => previous.items, false, true);
          onErrorRef.current?.(error);
        },
      );
    },
    [pageSize],
  );

  const reload = useCallback(() => {
    armed.current = false;
    setState((previous) => ({ ...initialState, failed: previous.failed }));
    run(1);
  }, [run]);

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
