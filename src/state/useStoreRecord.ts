import { useQuery } from '@tanstack/react-query';

import { getStore } from '@/api/vendorService';
import { useSession } from '@/state/session';

import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

type StoreIdentity = { store_name?: unknown; gravatar?: unknown };

const isRecord = (value: unknown): value is StoreIdentity => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

const storeQuery = (userId: unknown, token: string) => ({
  queryKey: queryKeys.store,
  queryFn: () => getStore(typeof userId === 'number' ? userId : Number(userId ?? 0), token),
});

/**
 * The store's name and logo as the store record has them. The stored session keeps the user record
 * of the sign-in, which a store editor's save does not change; the greeting and the account card
 * read the record instead, and fall back on the session's values until it is in (or if it fails).
 */
export function useStoreIdentity({ load = true }: { load?: boolean } = {}): { name: string; logo: string | undefined } {
  const { user, userToken } = useSession();
  // `load` false: only what the cache holds (the dashboard loaded it, or a save refreshed it).
  const { data } = useQuery({ ...storeQuery(user.ID, userToken ?? ''), enabled: load && Boolean(userToken) }, queryClient);
  const record = isRecord(data) ? data : {};
  return {
    name: text(record.store_name) ?? (typeof user.store_name === 'string' ? user.store_name : ''),
    logo: text(record.gravatar) ?? text(user.avatar),
  };
}

/**
 * Asks for the store record into the cache the greeting reads, ahead of the screens that show it:
 * a sign-in sends it with the dashboard's figures, so the dashboard draws the store's own name in
 * its first pass instead of asking once it has drawn.
 */
export function requestStoreRecord(userId: unknown, token: string): void {
  void queryClient.prefetchQuery(storeQuery(userId, token));
}

/** A sign-in that did not hold: the record it asked for is dropped, and a request still out called off. */
export async function forgetStoreRecord(): Promise<void> {
  await queryClient.cancelQueries({ queryKey: queryKeys.store });
  queryClient.removeQueries({ queryKey: queryKeys.store });
}

/** A store editor loaded the record: the screens that show the store's name and logo take it too. */
export function storeLoaded(record: object): void {
  queryClient.setQueryData(queryKeys.store, record);
}

/**
 * A store editor saved: the record the screens show follows. A new name is taken from the saved
 * form as it stands; a new logo is known to the site by its media id only, so the record is read
 * again for its address. Nothing is asked when nothing shown changed.
 */
export function storeSaved(saved: unknown, userId: unknown, token: string): void {
  const before = queryClient.getQueryData(queryKeys.store);
  if (!isRecord(saved) || !isRecord(before)) return;
  const named = saved as { store_name?: unknown; gravatar_id?: unknown };
  if (typeof named.store_name === 'string') queryClient.setQueryData(queryKeys.store, { ...before, store_name: named.store_name });
  const logoBefore = (before as { gravatar_id?: unknown }).gravatar_id;
  if ('gravatar_id' in named && Number(named.gravatar_id) !== Number(logoBefore ?? 0)) {
    void queryClient.fetchQuery({ ...storeQuery(userId, token), staleTime: 0 }).catch(() => undefined);
  }
}

/**
 * The store record as kept (from the last visit, or loaded earlier in this one) and when the site
 * sent it; null when none is. For showing only: an editor saves from the site's current record.
 */
export function keptStoreRecord(): { record: Record<string, unknown>; since: number } | null {
  const state = queryClient.getQueryState(queryKeys.store);
  const data = state?.data;
  if (!state || data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  return { record: data as Record<string, unknown>, since: state.dataUpdatedAt };
}
