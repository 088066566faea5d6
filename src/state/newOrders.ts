import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

/** An order as the poll reads it: enough to name it. */
export type ArrivedOrder = { id: number; number: string; total: string; currency?: string };

/**
 * What the vendor has seen of the orders: the highest id, and the orders above it that came since
 * the order list was last opened. It lives in the data cache, so it is kept with the vendor's
 * data (the badge survives a reload) and goes when the vendor signs out.
 */
export type SeenOrders = { highestSeen: number; unseen: ArrivedOrder[] };

const readSeen = (): SeenOrders | undefined => queryClient.getQueryData<SeenOrders>(queryKeys.seenOrders);

const idOf = (order: unknown): number => {
  const id = Number((order as { id?: unknown } | null)?.id);
  return Number.isInteger(id) && id > 0 ? id : 0;
};

const asArrived = (order: unknown): ArrivedOrder => {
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
export function takeOrderPage(page: unknown): ArrivedOrder[] {
  if (!Array.isArray(page)) return [];
  const highest = page.reduce<number>((top, order) => Math.max(top, idOf(order)), 0);
  const seen = readSeen();
  if (seen === undefined) {
    queryClient.setQueryData<SeenOrders>(queryKeys.seenOrders, { highestSeen: highest, unseen: [] });
    return [];
  }
  const above = new Map<number, unknown>();
  for (const order of page) if (idOf(order) > seen.highestSeen) above.set(idOf(order), order);
  const arrived = [...above.values()].map(asArrived).sort((a, b) => a.id - b.id);
  if (arrived.length === 0) return [];
  queryClient.setQueryData<SeenOrders>(queryKeys.seenOrders, {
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
  const seen = readSeen();
  if (seen === undefined || !Array.isArray(page) || page.length < pageSize) return false;
  return page.every((order) => idOf(order) > seen.highestSeen);
}

/** The vendor opened the order list: every order so far counts as seen. */
export function clearUnseenOrders(): void {
  const seen = readSeen();
  if (seen && seen.unseen.length > 0) queryClient.setQueryData<SeenOrders>(queryKeys.seenOrders, { ...seen, unseen: [] });
}

/** Takes the first page the poll read, which holds the new orders. */
type ArrivalListener = (page: unknown) => void;
const arrivalListeners = new Set<ArrivalListener>();

/** The poll found new orders on the first page it just read. */
export function noteOrdersArrived(page: unknown): void {
  for (const listener of [...arrivalListeners]) {
    try {
      listener(page);
    } catch {
      // One listener's fault must not keep the others from hearing.
    }
  }
}

/** Runs `listener` each time the poll finds new orders, until the returned function is called. */
export function onOrdersArrived(listener: ArrivalListener): () => void {
  arrivalListeners.add(listener);
  return () => {
    arrivalListeners.delete(listener);
  };
}
