import { useCallback, useEffect, useState } from 'react';

import { takeDashboard } from '@/app/session/dashboardStart';

import type { DataSummary, SalesOverview } from './dashboardFigures';
import { requestDashboard, type DashboardRequests } from './dashboardRequests';

const asRecord = <T extends object>(reply: unknown): T =>
  (reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? reply : {}) as T;

export function useDashboard(token: string | null | undefined) {
  // Undefined until the site has answered once: a figure that never came must not read as 0.
  const [sales, setSales] = useState<SalesOverview | undefined>(undefined);
  const [summary, setSummary] = useState<DataSummary | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  // Summary after sales: a failed sales call skips the summary; a failed summary keeps the new
  // sales. A failure keeps what the screen had and is told on the screen itself, not in a banner.
  const read = useCallback(async (requests: Promise<DashboardRequests>) => {
    try {
      const { sales: salesReply, summary: summaryReply } = await requests;
      setSales(asRecord<SalesOverview>(await salesReply));
      setSummary(asRecord<DataSummary>(await summaryReply));
      setFailed(false);
    } catch {
      setFailed(true);
    }
  }, []);

  const load = useCallback(() => read(Promise.resolve(requestDashboard(token ?? ''))), [read, token]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  // Loads once when the tab is first shown (taking over the requests sent at sign-in, if any);
  // only a refresh loads again.
  useEffect(() => {
    const started = token ? takeDashboard(token) : null;
    void (started ? read(started) : load());
  }, [load, read, token]);

  return {
    sales,
    summary: summary ?? {},
    refreshing,
    refresh,
    failed,
    // Before the first answer the cards show 0; after a failure, whatever never came shows nothing.
    salesKnown: sales !== undefined || !failed,
    summaryKnown: summary !== undefined || !failed,
  };
}
