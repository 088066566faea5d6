import { QueryClient } from '@tanstack/react-query';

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
export const queryClient = new QueryClient({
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
