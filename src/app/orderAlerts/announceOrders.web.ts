import type { NewOrder } from '@/state/newOrders';
import { openOrderInApp } from './openOrderInApp';
import { orderAnnouncement } from './orderAnnouncement';

/**
 * On the web, one browser notification per arrival, when the vendor allowed them from the account
 * screen (never asked at start-up). A click brings the window forward and opens the order inside the
 * app, without loading the page again: an open form stays as it was, beneath the order.
 */
export function announceOrders(orders: NewOrder[]): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  for (const order of orders) {
    const { title, body } = orderAnnouncement(order);
    try {
      const notification = new Notification(title, { body, tag: `order-${order.id}`, lang: 'fa', dir: 'rtl' });
      notification.onclick = () => {
        window.focus();
        openOrderInApp(order.id);
        notification.close();
      };
    } catch {
      // A browser that offers the permission but not the constructor (some mobile ones): the badge says it.
    }
  }
}
