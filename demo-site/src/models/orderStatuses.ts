export type OrderStatus = { status: string; name: string };

// The standard WooCommerce statuses and one the marketplace added for parcels on their way.
export const ORDER_STATUSES: readonly OrderStatus[] = [
  { status: 'wc-pending', name: 'در انتظار پرداخت' },
  { status: 'wc-processing', name: 'در حال انجام' },
  { status: 'wc-on-hold', name: 'در انتظار بررسی' },
  { status: 'wc-completed', name: 'تکمیل شده' },
  { status: 'wc-cancelled', name: 'لغو شده' },
  { status: 'wc-refunded', name: 'مسترد شده' },
  { status: 'wc-failed', name: 'ناموفق' },
  { status: 'wc-shipped', name: 'ارسال شده' },
];

export const ALL_STATUSES: OrderStatus = { status: 'all', name: 'همه سفارش‌ها' };

export const bareStatus = (status: string): string => status.replace(/^wc-/, '');

export const KNOWN_BARE_STATUSES: readonly string[] = ORDER_STATUSES.map((s) => bareStatus(s.status));

// Orders whose money the store has taken or will take; these count as sales.
export const SALES_STATUSES: readonly string[] = ['completed', 'processing', 'on-hold', 'shipped'];
