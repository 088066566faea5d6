import { getDataSummary, getSales } from '@/api/vendorService';
import { getFirstDayMonthJalali } from '@/components/format';

/** The two dashboard replies as promises; the summary is asked for only once the sales have come. */
export type DashboardRequests = { sales: Promise<unknown>; summary: Promise<unknown> };

/**
 * Sends the month's sales report and, after its reply, the all-time summary. A failed sales
 * call skips the summary (the summary then rejects with the same failure), as the dashboard
 * reads them in that order.
 */
export function requestDashboard(token: string): DashboardRequests {
  const sales = getSales({ start_date: getFirstDayMonthJalali() }, token);
  const summary = sales.then(() => getDataSummary(token));
  // Whoever reads these handles the failure; until then an early one must not be reported as unhandled.
  sales.catch(() => undefined);
  summary.catch(() => undefined);
  return { sales, summary };
}
