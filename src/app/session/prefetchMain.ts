import { homeScreenModule, mainTabModule, ordersPieModule } from '@/app/chunks/mainModules';

import { loadDashboardRequests } from './dashboardStart';

let started = false;

/**
 * Fetches the code the first signed-in screen needs (the tabs, the dashboard and its chart)
 * while the sign-in request is still out, so none of it is fetched after the reply, and the
 * screens that draw with it find it in hand. A failed fetch is left to the screen's own load,
 * which tries again when it is shown.
 */
export function prefetchMain(): void {
  if (started) return;
  started = true;
  const loads: Promise<unknown>[] = [mainTabModule.load(), homeScreenModule.load(), ordersPieModule.load(), loadDashboardRequests()];
  Promise.all(loads).catch(() => {
    started = false;
  });
}
