import type { Db } from '../db/schema.js';
import { stmt } from '../db/statements.js';
import { localIso } from '../lib/dates.js';
import type { StoredStore } from './store.js';
import { storeOf, type UserRow } from './users.js';

export function productCount(db: Db, vendorId: number): number {
  return (
    stmt(db, "SELECT COUNT(*) AS n FROM products WHERE vendor_id = ? AND parent_id = 0 AND status != 'trash'").get(vendorId) as {
      n: number;
    }
  ).n;
}

// Null when the store sells without a subscription pack.
export function remainingProducts(db: Db, vendorId: number, store: StoredStore): number | null {
  const pack = store.subscription;
  if (!pack || pack.ends < Date.now()) return null;
  return Math.max(0, pack.product_limit - productCount(db, vendorId));
}

export function sellingStatus(db: Db, user: UserRow): Record<string, unknown> {
  const store = storeOf(user);
  const enabled = Boolean(store?.enabled);
  const pack = store?.subscription && store.subscription.ends >= Date.now() ? store.subscription : null;
  if (!store || !pack) {
    return {
      enableSelling: enabled ? 'yes' : 'no',
      subscription: { subscriptionActive: false, subscriptionInfo: '' },
      full_details_subscription_info: '',
      assigned_subscription_info: { remaining_products: 0 },
    };
  }
  const remaining = remainingProducts(db, user.id, store) ?? 0;
  const ends = localIso(pack.ends).slice(0, 10);
  return {
    enableSelling: enabled ? 'yes' : 'no',
    subscription: {
      subscriptionActive: true,
      subscriptionInfo: `<p>بسته اشتراک شما: <a href="#">${pack.pack}</a> — ${remaining} محصول دیگر می‌توانید اضافه کنید.</p>`,
    },
    full_details_subscription_info: `<p>بسته <span>${pack.pack}</span> تا تاریخ <span>${ends}</span> فعال است.</p><p>سقف محصولات: <span>${pack.product_limit}</span>، باقی‌مانده: <span>${remaining}</span></p>`,
    assigned_subscription_info: {
      subscription_id: 1,
      pack_name: pack.pack,
      product_limit: pack.product_limit,
      remaining_products: remaining,
      end_date: ends,
    },
  };
}
