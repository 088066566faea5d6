import { getDataSummary, getSales } from '@/api/vendorService';
import { getFirstDayMonthJalali } from '@/components/format';
import { queryClient } from '@/state/queryClient';
import { queryKeys } from '@/state/queryKeys';
import { forgetStoreRecord, requestStoreRecord } from '@/state/useStoreRecord';

/** The two dashboard replies as promises; neither waits for the other. */
export type DashboardRequests = { sales: Promise<unknown>; summary: Promise<unknown> };

/** The month's sales report: from the first day of the current Jalali month, no end date. */
export function salesQuery(token: string) {
  const startDate = getFirstDayMonthJalali();
  return { queryKey: queryKeys.sales(startDate), queryFn: () => getSales({ start_date: startDate }, token) };
}

/** The all-time summary: the orders by status, the total sales and the balance. */
export function summaryQuery(token: string) {
  return { queryKey: queryKeys.summary, queryFn: () => getDataSummary(token) };
}

/**
 * Sends the month's sales report and the all-time summary together, and the store record the
 * greeting names, into the cache the dashboard reads: a dashboard that mounts while they are out
 * takes them over instead of asking again. A site without the report module still answers the summary.
 */
export function requestDashboard(token: string, userId: unknown): DashboardRequests {
  const sales = queryClient.fetchQuery(salesQuery(token));
  const summary = queryClient.fetchQuery(summaryQuery(token));
  requestStoreRecord(userId, token);
  // The dashboard shows each failure in its own place; an early one must not be reported as unhandled.
  sales.catch(() => undefined);
  summary.catch(() => undefined);
  return { sales, summary };
}

/** The dashboard's replies leave the cache, and a request still out is called off. */
export async function forgetDashboardData(): Promise<void> {
  await Promise.all([queryClient.cancelQueries({ queryKey: queryKeys.dashboard }), forgetStoreRecord()]);
  queryClient.removeQueries({ queryKey: queryKeys.dashboard });
}
