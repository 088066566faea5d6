import { useCallback, useEffect, useState } from 'react';

import { getDataSummary, getSales } from '@/api/vendorService';
import { getFirstDayMonthJalali } from '@/components/format';

import type { DataSummary, SalesOverview } from './dashboardFigures';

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
  const load = useCallback(async () => {
    try {
      setSales(asRecord<SalesOverview>(await getSales({ start_date: getFirstDayMonthJalali() }, token ?? '')));
      setSummary(asRecord<DataSummary>(await getDataSummary(token ?? '')));
      setFailed(false);
    } catch {
      setFailed(true);
    }
  }, [token]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  // Loads once when the tab is first shown; only a refresh loads again.
  useEffect(() => {
    void load();
  }, [load]);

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
