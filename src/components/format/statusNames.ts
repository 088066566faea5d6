import { useSyncExternalStore } from 'react';

import { translate } from '@/locales';

/** A status the site names, as its order-status list gives it ("wc-" prefix included). */
export type StatusName = { status: string; name: string };

/*
 * The site's order statuses, once the order screens have them. The dashboard names its legend
 * with them, in the site's own words, without asking the site itself: until the orders have been
 * opened it uses the app's Persian names.
 */
let known: readonly StatusName[] = [];
const listeners = new Set<() => void>();

const isStatusName = (value: unknown): value is StatusName =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StatusName).status === 'string' &&
  typeof (value as StatusName).name === 'string';

/** Called with the site's reply to the order-status request; anything but a list of statuses is ignored. */
export function rememberOrderStatuses(reply: unknown): void {
  if (!Array.isArray(reply)) return;
  const names = reply.filter(isStatusName).filter((entry) => entry.name.trim() !== '');
  if (names.length === 0) return;
  known = names;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => known;

/** The statuses the site has named so far; redraws when they arrive. */
export function useOrderStatusNames(): readonly StatusName[] {
  return useSyncExternalStore(subscribe, current, current);
}

/** The dashboard's order counts by the site's status and the app's own name for each. */
const DASHBOARD_STATUSES = {
  pending: ['wc-pending', 'order:text_pending'],
  completed: ['wc-completed', 'order:text_completed'],
  onhold: ['wc-on-hold', 'order:text_on_hold'],
  processing: ['wc-processing', 'order:text_processing'],
  refunded: ['wc-refunded', 'order:text_refunded'],
  cancelled: ['wc-cancelled', 'order:text_cancelled'],
} as const satisfies Record<string, readonly [string, string]>;

export type DashboardStatus = keyof typeof DASHBOARD_STATUSES;

/** A legend entry's name: the site's own for its status when known, else the app's Persian one. */
export function statusLegendName(key: DashboardStatus, names: readonly StatusName[]): string {
  const [status, fallback] = DASHBOARD_STATUSES[key];
  return names.find((entry) => entry.status === status)?.name.trim() ?? translate(fallback);
}
