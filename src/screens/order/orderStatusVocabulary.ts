import type { StatusKind } from '@/theme';

import type { OrderStatus } from './orderTypes';
import { translate } from '@/locales';

/** The row's label when the site's statuses hold no match; the same in every language. */
export const UNKNOWN_STATUS_ROW_LABEL = translate('order:text_unknown_status');

/** Badge colours of the four WooCommerce statuses the app tells apart; any other is `primary`. */
const STATUS_KINDS: Readonly<Record<string, StatusKind>> = {
  'wc-on-hold': 'error',
  'wc-completed': 'success',
  'wc-processing': 'waiting',
  'wc-pending': 'warning',
};

/** Orders carry the bare status; the site's status records, filters and updates carry the prefix. */
export const prefixedStatus = (status: string) => `wc-${status}`;

export function findOrderStatus(status: string | undefined, orderStatuses: readonly OrderStatus[] | undefined): OrderStatus | undefined {
  if (!orderStatuses || status === undefined) return undefined;
  const wanted = prefixedStatus(status);
  return orderStatuses.find((record) => record.status === wanted);
}

export type StatusLook = { label: string; kind: StatusKind };

/**
 * Label and badge colour of an order's status. `fallbackLabel` is shown when the site's list has
 * no record for it; the colour is then `primary`.
 */
export function orderStatusLook(
  status: string | undefined,
  orderStatuses: readonly OrderStatus[] | undefined,
  fallbackLabel: string,
): StatusLook {
  const record = findOrderStatus(status, orderStatuses);
  if (!record) return { label: fallbackLabel, kind: 'primary' };
  return { label: record.name, kind: STATUS_KINDS[record.status] ?? 'primary' };
}
