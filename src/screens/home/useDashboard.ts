import { useCallback, useEffect, useState } from 'react';

import { getDataSummary, getSales } from '@/api/vendorService';
import { getFirstDayMonthJalali } from '@/components/format';

import type { DataSummary, SalesOverview } from './dashboardFigures';

const asRecord = <T extends object>(reply: unknown): T =>
  (reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? reply : {}) as T;

export function useDashboard(token: string | null | undefined) {
  const [sales, setSales] = useState<SalesOverview | undefined>(undefined);
  const [summary, setSummary] = useState<DataSummary>({});
  const [refreshing, setRefreshing] = useState(false);

  // Summary after sales: a failed sales call skips the summary; a failed summary keeps the new sales.
  // Failures show nothing, the screen keeps what it had.
  const load = useCallback(async () => {
    try {
      setSales(asRecord<SalesOverview>(await getSales({ start_date: getFirstDayMonthJalali() }, token ?? '')));
      setSummary(asRecord<DataSummary>(await getDataSummary(token ?? '')));
    } catch {
      // Deliberately silent.
    }
  }, [token]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  // Loads once when the tab is first shown; only a pull-to-refresh loads again.
  useEffect(() => {
    void load();
  }, [load]);

  return { sales, summary, refreshing, refresh };
}
