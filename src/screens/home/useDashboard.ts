import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { queryClient } from '@/state/queryClient';
import { useReloadWhenOnline } from '@/state/useReloadWhenOnline';

import type { DataSummary, SalesOverview } from './dashboardFigures';
import { notReached, partView } from './dashboardPart';
import { salesQuery, summaryQuery } from './dashboardRequests';

/**
 * The dashboard's two parts, each loaded, shown and retried on its own. The requests sent at
 * sign-in sit in the same cache, so a dashboard that mounts while they are out takes them over.
 */
export function useDashboard(token: string | null | undefined) {
  const enabled = Boolean(token);
  const salesResult = useQuery({ ...salesQuery(token ?? ''), enabled }, queryClient);
  const summaryResult = useQuery({ ...summaryQuery(token ?? ''), enabled }, queryClient);
  const [refreshing, setRefreshing] = useState(false);

  const { refetch: refetchSales } = salesResult;
  const { refetch: refetchSummary } = summaryResult;

  // A pull-to-refresh ends when both have completed, each however it went.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.all([refetchSales(), refetchSummary()]);
    setRefreshing(false);
  }, [refetchSales, refetchSummary]);

  // Only the parts the site did not answer are asked again when it answers something else: a part
  // that loads fine would otherwise count as that answer and start the round once more.
  const salesOffline = notReached(salesResult);
  const summaryOffline = notReached(summaryResult);
  // Read from the cache as it stands when the site answers, not as last drawn: the answer of a part
  // asked again a moment ago may come before the screen has drawn it, and must not ask once more.
  const retryOffline = useCallback(() => {
    const stillUnreached = (queryKey: readonly unknown[]) => {
      const state = queryClient.getQueryState(queryKey);
      return state !== undefined && state.fetchStatus !== 'fetching' && notReached(state);
    };
    if (stillUnreached(salesQuery(token ?? '').queryKey)) void refetchSales();
    if (stillUnreached(summaryQuery(token ?? '').queryKey)) void refetchSummary();
  }, [token, refetchSales, refetchSummary]);
  useReloadWhenOnline(refresh, {
    offline: salesOffline || summaryOffline,
    busy: refreshing || salesResult.isFetching || summaryResult.isFetching,
    reload: retryOffline,
  });

  const retrySales = useCallback(() => void refetchSales(), [refetchSales]);
  const retrySummary = useCallback(() => void refetchSummary(), [refetchSummary]);

  return {
    sales: partView<SalesOverview>(salesResult),
    summary: partView<DataSummary>(summaryResult),
    salesBusy: salesResult.isFetching,
    summaryBusy: summaryResult.isFetching,
    refreshing,
    refresh,
    retrySales,
    retrySummary,
  };
}
