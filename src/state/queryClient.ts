import {
  QueryClient,
  type DefaultError,
  type DefaultedQueryObserverOptions,
  type QueryFunction,
  type QueryFunctionContext,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';

import { translate } from '@/locales';

import { forgetAllHandedOver } from './navigation/recordCache';
import { enterSession, isSessionOn, leaveSession, registerSessionData, sessionTicket, sessionToken } from './sessionScope';

/** The answer came for a session that has ended since it was asked for: it is dropped. */
export class SessionEndedError extends Error {
  constructor() {
    super(translate('message:text_session_expired'));
    this.name = 'SessionEndedError';
  }
}

export const isSessionEnded = (error: unknown): boolean => error instanceof SessionEndedError;

// The bound twin of each query function, so a query keeps one function however often it is defaulted.
const boundTwins = new WeakMap<QueryFunction<unknown, QueryKey, unknown>, QueryFunction<unknown, QueryKey, unknown>>();
const bound = new WeakSet<QueryFunction<unknown, QueryKey, unknown>>();

function boundToSession(fn: QueryFunction<unknown, QueryKey, unknown>): QueryFunction<unknown, QueryKey, unknown> {
  if (bound.has(fn)) return fn;
  let twin = boundTwins.get(fn);
  if (!twin) {
    twin = (context: QueryFunctionContext<QueryKey, unknown>) => {
      const ticket = sessionTicket();
      // Asked while no session is on: an old screen's request, for no one.
      if (ticket === null) return Promise.reject(new SessionEndedError());
      return Promise.resolve(fn(context)).then((answer) => {
        if (!isSessionOn(ticket)) throw new SessionEndedError();
        return answer;
      });
    };
    boundTwins.set(fn, twin);
    bound.add(twin);
  }
  return twin;
}

/**
 * Every query the app runs passes through `defaultQueryOptions` (its observers, `fetchQuery`,
 * the cache building it), so binding the query function there ties every cached answer to the
 * session that asked for it, without each screen having to say so.
 */
class SessionQueryClient extends QueryClient {
  override defaultQueryOptions<
    TQueryFnData = unknown,
    TError = DefaultError,
    TData = TQueryFnData,
    TQueryData = TQueryFnData,
    TQueryKey extends QueryKey = QueryKey,
    TPageParam = never,
  >(
    options:
      | QueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey, TPageParam>
      | DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey>,
  ): DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey> {
    const defaulted = super.defaultQueryOptions(options);
    const fn = defaulted.queryFn;
    if (typeof fn === 'function') {
      defaulted.queryFn = boundToSession(fn as QueryFunction<unknown, QueryKey, unknown>) as typeof defaulted.queryFn;
    }
    return defaulted;
  }
}

/**
 * The one cache of what the site sent. Screens and the start-up code reach it through this module
 * (hooks pass it to the query functions explicitly), so no provider has to wrap the tree.
 *
 * - No automatic retry: each screen shows its own failure and offers a retry.
 * - `networkMode: 'always'`: a request goes out even when the device believes it is offline, so
 *   its failure carries the request layer's own text instead of leaving the screen waiting.
 * - No refetch on focus: a tab loads once; what reloads a screen is said where it is used.
 * - A reply stays fresh for a while, so a screen that mounts right after a load started for it
 *   (the dashboard after sign-in) takes that load over instead of asking again.
 */
export const queryClient: QueryClient = new SessionQueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      networkMode: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: 30_000,
      gcTime: Infinity,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// The site's settings are the site's, not a vendor's: they stay across sessions.
const SITE_ROOTS: readonly unknown[] = ['settings'];
const isVendorData = (queryKey: QueryKey) => !SITE_ROOTS.includes(queryKey[0]);

/**
 * The session ended (signed out, its token refused, or signed out in another tab): what is on
 * its way is called off and what the cache holds goes, with the rows its lists handed to screens,
 * so no answer of it lands anywhere.
 * Returns the token that session had, if any.
 */
export function endSessionData(): string | null {
  const token = sessionToken();
  leaveSession();
  void queryClient.cancelQueries();
  queryClient.clear();
  forgetAllHandedOver();
  return token;
}

/**
 * A vendor signs in: a new session begins, from a cache without vendor data. Whatever a screen
 * of the last session asked for, or wrote, after that session ended is gone, and what is still
 * on its way is called off.
 */
export function beginSessionData(token: string): void {
  if (enterSession(token) !== 'new') return;
  void queryClient.cancelQueries();
  queryClient.removeQueries({ predicate: (query) => isVendorData(query.queryKey) });
}

registerSessionData({ begin: beginSessionData, end: endSessionData });
