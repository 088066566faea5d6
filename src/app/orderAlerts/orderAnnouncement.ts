import { formatMoney } from '@/components/format';
import { translate } from '@/locales';

import type { ArrivedOrder } from '@/state/newOrders';

/** The words that name an arrived order: its number, and its total in the order's currency. */
export function orderAnnouncement(order: ArrivedOrder): { title: string; body: string } {
  const total = formatMoney(order.total, order.currency ?? 'IRT');
  return {
    title: translate('order:text_new_order', { number: order.number }),
    body: translate('order:text_new_order_total', { total: String(total) }),
  };
}

/** "۲" for 2: counts in a Persian title read in Persian digits. */
export const persianDigits = (value: number | string): string =>
  String(value).replace(/[0-9]/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);
