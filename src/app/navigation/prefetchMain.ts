import { homeScreenModule } from '@/app/navigation/mainModules';
import { mainTabModule } from '@/app/navigation/mainTabModule';
import { ordersPieModule } from '@/screens/ordersChart/ordersPieModule';

import { loadDashboardRequests } from '@/state/session/dashboardStart';

let started: Promise<void> | null = null;

/**
 * Fetches the code the first signed-in screen needs (the tabs, the dashboard and its chart)
 * while the sign-in request is still out, so none of it is fetched after the reply, and the
 * screens that draw with it find it in hand. A failed fetch is left to the screen's own load,
 * which tries again when it is shown. Resolves when the code is in (or could not be fetched):
 * a start on kept data waits for it, so the dashboard draws whole in one pass.
 */
export function prefetchMain(): Promise<void> {
  if (started) return started;
  // Once its code is in, the dashboard's number formatter is made too, in a task of its own so
  // the sign-in request is not held up by it.
  const requests = loadDashboardRequests().then((module) => {
    setTimeout(module.prepareFigures, 0);
  });
  const loads: Promise<unknown>[] = [mainTabModule.load(), homeScreenModule.load(), ordersPieModule.load(), requests];
  const attempt = Promise.all(loads).then(
    () => undefined,
    () => {
      started = null;
    },
  );
  started = attempt;
  return attempt;
}
