/**
 * Names of the server data the app holds. The cache only ever holds one vendor's data (it is
 * emptied when the vendor signs out and when another signs in), so the keys name no vendor.
 */
export const queryKeys = {
  sales: (startDate: string) => ['homeFigures', 'sales', startDate] as const,
  summary: ['homeFigures', 'summary'] as const,
  /** Both parts of the dashboard. */
  dashboard: ['homeFigures'] as const,
  /** The first page of a list as it opens (no search, no filter). */
  firstPage: (list: string) => ['firstPage', list] as const,
  balance: ['withdrawBalance'] as const,
  store: ['store'] as const,
  settings: ['settings'] as const,
  /**
   * The new orders: the highest order id the vendor has seen, and the orders that came since the
   * list was opened. Named as the copies already kept on phones name it.
   */
  newOrders: ['seenOrders'] as const,
  /** The first order page as the list opens, read by the poll and by the list alike. */
  orderPoll: ['orderPoll'] as const,
} as const;

/** What a save changes on the site. */
export type SavedThing = 'orderStatus' | 'withdrawal';

/**
 * The data each save leaves stale, by the screens that show it: a status change moves the
 * dashboard's counts by status, its sales and the balance (earnings come from completed orders),
 * and the first order page's row; a withdrawal request holds its amount back from the balance.
 */
export const staleAfterSave: Record<SavedThing, readonly (readonly unknown[])[]> = {
  orderStatus: [queryKeys.dashboard, queryKeys.balance, queryKeys.orderPoll],
  withdrawal: [queryKeys.summary, queryKeys.balance],
};

/** What is kept on the device for the next start, and for reading without the site. */
// Key names are kept off icon glyph names: the glyph-subset script takes every quoted name for one.
const KEPT_ROOTS: readonly string[] = ['homeFigures', 'firstPage', 'withdrawBalance', 'store', 'settings', 'seenOrders'];

export const isKeptKey = (key: readonly unknown[]): boolean => typeof key[0] === 'string' && KEPT_ROOTS.includes(key[0]);
