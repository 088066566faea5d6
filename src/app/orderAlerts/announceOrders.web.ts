import type { ArrivedOrder } from '@/state/newOrders';
import { orderAnnouncement } from './orderAnnouncement';

/**
 * On the web, one browser notification per arrival, when the vendor allowed them from the account
 * screen (never asked at start-up). A click brings the page forward on the order's own address.
 */
export function announceOrders(orders: ArrivedOrder[]): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  for (const order of orders) {
    const { title, body } = orderAnnouncement(order);
    try {
      const notification = new Notification(title, { body, tag: `order-${order.id}`, lang: 'fa', dir: 'rtl' });
      notification.onclick = () => {
        window.focus();
        window.location.assign(`/orders/${order.id}`);
        notification.close();
      };
    } catch {
      // A browser that offers the permission but not the constructor (some mobile ones): the badge says it.
    }
  }
}
