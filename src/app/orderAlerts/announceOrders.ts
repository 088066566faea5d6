import { showMessage } from '@/state/flash/showMessage';

import type { NewOrder } from '@/state/newOrders';
import { orderAnnouncement } from './orderAnnouncement';

/**
 * On the phone, while the app is in view, a short banner names each arrival (banners make no
 * sound). Alerts while the app is in the background belong to the push service.
 */
export function announceOrders(orders: NewOrder[]): void {
  for (const order of orders) {
    const { title, body } = orderAnnouncement(order);
    showMessage({ message: title, description: body, type: 'success', duration: 2500 });
  }
}
