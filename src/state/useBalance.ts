import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { RestError } from '@/api/request';
import { getBalance } from '@/api/vendorService';
import { translate } from '@/locales';

import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { useReloadWhenOnline } from './useReloadWhenOnline';

export type Balance = {
  current_balance?: number | string;
  withdraw_limit?: number | string;
  withdraw_threshold?: number | string;
};

/** The balance as far as the form knows it: a figure is shown only once the site has sent one. */
export type BalanceState =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  /** `offlineSince`: the site could not be reached, and the figures are those kept from that time. */
  | { status: 'loaded'; balance: Balance; offlineSince?: number | null };

async function fetchBalance(token: string): Promise<Balance> {
  const reply = await getBalance(token);
  // A bare `false` or a list is no balance: showing 0 for it would invent a figure.
  if (reply !== null && typeof reply === 'object' && !Array.isArray(reply)) return reply as Balance;
  throw new RestError(translate('message:text_error_decode'), 'decode');
}

/**
 * The vendor's balance and withdrawal terms, asked for each time the form opens and on each retry.
 * The last one loaded is kept: it shows at once, and stays when the site cannot be reached.
 */
/** The request did not reach the site (or its answer could not be read), as opposed to a refusal. */
const unreached = (error: unknown) => error instanceof RestError && error.kind !== 'rest';

export function useBalance(token: string | null | undefined): { balance: BalanceState; retryBalance: () => void } {
  const result = useQuery({ queryKey: queryKeys.balance, queryFn: () => fetchBalance(token ?? ''), refetchOnMount: 'always' }, queryClient);
  const { refetch } = result;
  const retryBalance = useCallback(() => void refetch(), [refetch]);
  const offline = result.status === 'error' && unreached(result.error);
  // Asked again only while the cache, as it stands when the site answers, still has no answer of its
  // own: its own answer may come before the screen has drawn the request going out.
  const retryUnreached = useCallback(() => {
    const state = queryClient.getQueryState(queryKeys.balance);
    if (state !== undefined && state.fetchStatus !== 'fetching' && state.status === 'error' && unreached(state.error)) void refetch();
  }, [refetch]);
  useReloadWhenOnline(retryBalance, { offline, busy: result.isFetching, reload: retryUnreached });
  let balance: BalanceState = { status: 'loading' };
  if (result.data !== undefined) {
    balance = { status: 'loaded', balance: result.data, offlineSince: offline ? result.dataUpdatedAt : null };
  } else if (result.status === 'error' && !result.isFetching) balance = { status: 'failed', error: result.error };
  return { balance, retryBalance };
}
