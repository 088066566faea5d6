/*
 * Checks how a bare order status and the site's status list turn into a badge label and colour.
 * The first table covers statuses that the list holds, the second the cases that end in the
 * caller's own label and `primary`.
 */
import { orderStatusLook, UNKNOWN_STATUS_ROW_LABEL } from './orderStatusVocabulary';
import type { OrderStatus } from './orderTypes';

/**
 * Records carry the `wc-` prefix while the cases pass bare statuses, so `on-hold` is found only as
 * `wc-on-hold`.
 */
const statuses: OrderStatus[] = [
  { status: 'all', name: 'همه' },
  { status: 'wc-pending', name: 'در انتظار پرداخت' },
  { status: 'wc-processing', name: 'در حال انجام' },
  { status: 'wc-on-hold', name: 'در انتظار بررسی' },
  { status: 'wc-completed', name: 'تکمیل شده' },
  { status: 'wc-shipped', name: 'ارسال شده' },
];

describe('order status vocabulary', () => {
  it.each([
    ['on-hold', 'در انتظار بررسی', 'error'],
    ['completed', 'تکمیل شده', 'success'],
    ['processing', 'در حال انجام', 'waiting'],
    ['pending', 'در انتظار پرداخت', 'warning'],
    // A status of the site's own keeps the site's name, in the primary colour.
    ['shipped', 'ارسال شده', 'primary'],
  ])('an order in "%s" reads %s on a %s badge', (status, label, kind) => {
    expect(orderStatusLook(status, statuses, UNKNOWN_STATUS_ROW_LABEL)).toEqual({ label, kind });
  });

  // The prefixing also keeps the filter entry out: `all` is looked up as `wc-all`, which no record
  // has.
  it.each([
    ['a status the site does not list', 'refunded', statuses],
    ['a status list that failed to load', 'completed', []],
    ['an order without a status', undefined, statuses],
    // "all" is the filter's entry, never an order's status.
    ['the bare word all', 'all', statuses],
  ])('falls back to the given label in primary for %s', (_case, status, list) => {
    expect(orderStatusLook(status, list, 'fallback')).toEqual({ label: 'fallback', kind: 'primary' });
  });
});
