import { formatMoney } from '@/components/format';
import { translate } from '@/locales';

import type { NewOrder } from '@/state/newOrders';

/** The words that name an arrived order: its number, and its total in the order's currency. */
export function orderAnnouncement(order: NewOrder): { title: string; body: string } {
  const total = formatMoney(order.total, order.currency ?? 'IRT');
  return {
    title: translate('order:text_new_order', { number: order.number }),
    body: translate('order:text_new_order_total', { total: String(total) }),
  };
}
