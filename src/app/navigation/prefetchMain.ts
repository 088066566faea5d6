import { dashboardRequestsModule, homeScreenModule } from '@/app/navigation/mainModules';
import { mainTabModule } from '@/app/navigation/mainTabModule';
import { ordersPieModule } from '@/screens/home/ordersChart/ordersPieModule';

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
  const loads: Promise<unknown>[] = [mainTabModule.load(), homeScreenModule.load(), ordersPieModule.load(), dashboardRequestsModule.load()];
  const attempt = Promise.all(loads).then(
    () => undefined,
    () => {
      started = null;
    },
  );
  started = attempt;
  return attempt;
}
