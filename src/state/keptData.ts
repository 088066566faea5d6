import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import type { Query } from '@tanstack/react-query';

import { KEPT_ENTRY } from '@/platform/vaultLayout';

import { sealedStorage } from './keptStorage';
import { queryClient } from './queryClient';
import { isKeptKey } from './queryKeys';
import { ORDER_STATUSES_KEY } from './keptOrderStatuses';
import { keptText } from './keptTrim';

/**
 * The kept copy of what the vendor last saw (the dashboard, the first page of each list with the
 * order status names, the balance, the store record and the site's settings), so it can be drawn
 * at once at the next start and read without the site. It belongs to one vendor: the persister's "buster" is the vendor's id,
 * so a copy of another vendor's data is thrown away unread, and signing out removes it.
 */

// Kept a month at most: older figures would mislead more than help.
const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/*
 * Every storage call runs after the one before, and writes happen only while a vendor is signed in.
 * The persister writes a moment after each change; without this, a write started just before a
 * sign-out could land after the removal and leave the last vendor's data behind.
 */
let chain: Promise<unknown> = Promise.resolve();
let writer: string | null = null;

function queued<T>(step: () => Promise<T>): Promise<T> {
  const run = chain.then(step, step);
  chain = run.catch(() => undefined);
  return run;
}

const guardedStorage = {
  getItem: (name: string) => queued(() => sealedStorage.getItem(name)),
  setItem: (name: string, value: string) => {
    const owner = writer;
    return queued(async () => {
      // Written for the vendor who was signed in when the change happened, and only if still so.
      if (owner !== null && owner === writer) await sealedStorage.setItem(name, value);
    });
  },
  removeItem: (name: string) => queued(() => sealedStorage.removeItem(name)),
};

const persister = createAsyncStoragePersister({ storage: guardedStorage, key: KEPT_ENTRY, throttleTime: 250, serialize: keptText });

// How many times the kept data was forgotten: a restore that was overtaken by a forget drops what it read.
let forgets = 0;

const vendorKey = (vendorId: unknown) => `vendor-${String(vendorId ?? '')}`;

// The site's order status names go with the orders they label.
const keptHere = (key: readonly unknown[]) => isKeptKey(key) || key[0] === ORDER_STATUSES_KEY[0];

// A failed refresh keeps the data on screen (status "error" with data): it stays kept too.
const shouldKeep = (query: Query) => query.state.data !== undefined && keptHere(query.queryKey);

/**
 * Puts this vendor's kept data into the cache, if there is any; a copy of another vendor, or one
 * too old, is removed instead. What was restored counts as stale, so each screen refreshes it.
 */
export async function restoreKept(vendorId: unknown): Promise<boolean> {
  // What the cache holds now belongs to no one restored here: only the stored copy counts.
  queryClient.clear();
  const forgetsBefore = forgets;
  try {
    await persistQueryClientRestore({ queryClient, persister, buster: vendorKey(vendorId), maxAge: MAX_AGE_MS });
  } catch {
    return false;
  }
  // Forgotten while it was being read (the site refused the token meanwhile): it stays forgotten.
  if (forgets !== forgetsBefore) {
    queryClient.clear();
    return false;
  }
  const restored = queryClient.getQueryCache().getAll().filter(shouldKeep);
  if (restored.length === 0) return false;
  void queryClient.invalidateQueries({ predicate: shouldKeep, refetchType: 'none' });
  return true;
}

/** Keeps the cache's kept part for this vendor after every change, until the returned stop. */
export function keepForVendor(vendorId: unknown): () => void {
  const owner = vendorKey(vendorId);
  writer = owner;
  const unsubscribe = persistQueryClientSubscribe({
    queryClient,
    persister,
    buster: owner,
    dehydrateOptions: { shouldDehydrateQuery: shouldKeep },
  });
  return () => {
    unsubscribe();
    if (writer === owner) writer = null;
  };
}

/** Signing out (or another vendor signing in): nothing of the last vendor stays, in memory or stored. */
export async function forgetKept(): Promise<void> {
  forgets += 1;
  writer = null;
  queryClient.clear();
  try {
    await persister.removeClient();
  } catch {
    // A copy that cannot be removed cannot be opened by another vendor either: its buster differs.
  }
}
