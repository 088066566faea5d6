import { loadDashboardRequests } from './dashboardStart';

let started = false;

/**
 * Fetches the code the first signed-in screen needs (the tabs, the dashboard and its chart)
 * while the sign-in request is still out, so none of it is fetched after the reply. The module
 * names are the ones the navigator and the dashboard load, so these fill the very same chunks.
 * A failed fetch is left to the screen's own load, which tries again when it is shown.
 */
export function prefetchMain(): void {
  if (started) return;
  started = true;
  const loads: Promise<unknown>[] = [
    import('@/app/navigation/MainTab'),
    import('@/screens/home/HomeScreen'),
    import('@/screens/home/OrdersPie'),
    loadDashboardRequests(),
  ];
  Promise.all(loads).catch(() => {
    started = false;
  });
}
