import { queryClient } from '../queryClient';
import { queryKeys } from '../queryKeys';

/** A new order as the poll reads it: enough to name it. */
export type NewOrder = { id: number; number: string; total: string; currency?: string };

/**
 * Where new orders start and which have come: above the highest id the vendor has seen, the orders
 * that came since the order list was last opened. It lives in the data cache, so it is kept with
 * the vendor's data (the badge survives a reload) and goes when the vendor signs out. Its fields
 * keep the names copies already kept on phones were written with.
 */
export type NewOrderRecord = { highestSeen: number; unseen: NewOrder[] };

const readRecord = (): NewOrderRecord | undefined => queryClient.getQueryData<NewOrderRecord>(queryKeys.newOrders);

const idOf = (order: unknown): number => {
  const id = Number((order as { id?: unknown } | null)?.id);
  return Number.isInteger(id) && id > 0 ? id : 0;
};

const asNewOrder = (order: unknown): NewOrder => {
  const record = (order ?? {}) as { id?: unknown; number?: unknown; total?: unknown; currency?: unknown };
  return {
    id: idOf(order),
    number: String(record.number ?? record.id ?? ''),
    total: String(record.total ?? ''),
    currency: typeof record.currency === 'string' ? record.currency : undefined,
  };
};

/**
 * Takes the orders the poll read (its first page, and the pages after it that it read as well) and
 * returns those that are new: above the highest id seen, each once, however many pages it came on.
 * The first page ever read only sets where "seen" stands; nothing on it is announced.
 */
export function takeNewOrders(page: unknown): NewOrder[] {
  if (!Array.isArray(page)) return [];
  const highest = page.reduce<number>((top, order) => Math.max(top, idOf(order)), 0);
  const seen = readRecord();
  if (seen === undefined) {
    queryClient.setQueryData<NewOrderRecord>(queryKeys.newOrders, { highestSeen: highest, unseen: [] });
    return [];
  }
  const above = new Map<number, unknown>();
  for (const order of page) if (idOf(order) > seen.highestSeen) above.set(idOf(order), order);
  const arrived = [...above.values()].map(asNewOrder).sort((a, b) => a.id - b.id);
  if (arrived.length === 0) return [];
  queryClient.setQueryData<NewOrderRecord>(queryKeys.newOrders, {
    highestSeen: Math.max(seen.highestSeen, highest),
    unseen: [...seen.unseen, ...arrived],
  });
  return arrived;
}

/**
 * Whether the page after this one may hold new orders as well: this one was full and every order
 * on it is above the highest id seen (the site lists the newest first). Before anything is seen,
 * nothing counts as new, so no further page is asked for.
 */
export function nextPageMayHoldNew(page: unknown, pageSize: number): boolean {
  const seen = readRecord();
  if (seen === undefined || !Array.isArray(page) || page.length < pageSize) return false;
  return page.every((order) => idOf(order) > seen.highestSeen);
}

/** The vendor opened the order list: every order so far counts as seen. */
export function clearNewOrders(): void {
  const seen = readRecord();
  if (seen && seen.unseen.length > 0) queryClient.setQueryData<NewOrderRecord>(queryKeys.newOrders, { ...seen, unseen: [] });
}
