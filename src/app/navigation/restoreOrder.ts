/**
 * The order as its list would hand it over: the record and the site's statuses. Without the
 * statuses the order still opens (its status then shows under its bare name).
 */
export async function restoreOrder(id: string, token: string): Promise<Record<string, unknown>> {
  // Only an order opened from its address needs this: the store's calls stay out of the first bundle.
  const { getOrder, getWooOrderStatuses } = await import('@/api/vendorService');
  const [order, orderStatuses] = await Promise.all([getOrder(id, token), getWooOrderStatuses(token).catch(() => [])]);
  return { ...(order as Record<string, unknown>), orderStatuses: Array.isArray(orderStatuses) ? orderStatuses : [] };
}
