import { queryClient } from './queryClient';

/**
 * The site's order statuses, kept with the orders they label: a kept order page without them
 * would read every order by the app's fallback name. Not a first page of a list, so the kept
 * copy's trimming never cuts it.
 */
export const ORDER_STATUSES_KEY = ['orderStatuses'] as const;

const isStatus = (value: unknown): value is { status: string; name: string } =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as { status?: unknown }).status === 'string' &&
  typeof (value as { name?: unknown }).name === 'string';

/** The statuses the site last sent, as kept; null when none are. */
export function keptOrderStatuses<T extends { status: string; name: string }>(): T[] | null {
  const kept = queryClient.getQueryData(ORDER_STATUSES_KEY);
  return Array.isArray(kept) && kept.length > 0 && kept.every(isStatus) ? (kept as T[]) : null;
}

/** The site's answer to the statuses request, kept for the next start and for reading offline. */
export function keepOrderStatuses(reply: readonly unknown[]): void {
  const statuses = reply.filter(isStatus);
  if (statuses.length > 0) queryClient.setQueryData(ORDER_STATUSES_KEY, statuses);
}
