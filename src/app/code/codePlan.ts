import { codeModule } from '@/platform/code/codeModule';
import { whenIdle } from '@/platform/whenIdle';
import { ordersPieModule } from '@/screens/home/ordersChart/ordersPieModule';
import type { SessionCode } from '@/state/session/sessionCode';

import { SCREEN_MODULES } from '../navigation/screenModules';

/**
 * Which code loads when. The sign-in screen's bundle holds none of what follows; each piece comes
 * in a chunk of its own:
 * - the kept data's code, fetched at start-up while the stored session is read when one is likely
 *   stored, and otherwise once the sign-in screen is drawn (to keep the site's settings for next
 *   time);
 * - the signed-in screens' code (the tabs, the dashboard, its chart and its requests), fetched
 *   while the sign-in request is out, or at a returning vendor's start while the token is checked;
 *   a returning vendor's page has fetched those chunks already (the screen table marks them);
 * - every other screen's code, the first time it is shown (the lazy-screen registry).
 */

// The tabs' code, drawn from what has arrived by the time the sign-in reply comes.
export const mainTabModule = codeModule(() => import('../navigation/MainTab'));

// The dashboard's request code, which a sign-in uses to ask for the figures with the login reply.
const dashboardRequestsModule = codeModule(() => import('@/screens/home/dashboardRequests'));

const keptModule = codeModule(() => import('@/state/keptStart'));

let prefetching: Promise<void> | null = null;

/**
 * Fetches the code the first signed-in screen needs while the sign-in request is still out, so
 * none of it is fetched after the reply, and the screens that draw with it find it in hand. A
 * failed fetch is left to the screen's own load, which tries again when it is shown. Resolves
 * when the code is in (or could not be fetched): a start on kept data waits for it, so the
 * dashboard draws whole in one pass.
 */
export function prefetchMain(): Promise<void> {
  if (prefetching) return prefetching;
  const loads: Promise<unknown>[] = [
    mainTabModule.load(),
    SCREEN_MODULES.HomeScreen.load(),
    ordersPieModule.load(),
    dashboardRequestsModule.load(),
  ];
  const attempt = Promise.all(loads).then(
    () => undefined,
    () => {
      prefetching = null;
    },
  );
  prefetching = attempt;
  return attempt;
}

const QUEUED_TASK_ROUNDS = 2;

async function queuedTasksRun(done: () => boolean): Promise<void> {
  for (let round = 0; round < QUEUED_TASK_ROUNDS && !done(); round += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** What the session store and start-up are handed. */
export const SESSION_CODE: SessionCode = {
  kept: keptModule.load,
  mainScreens: prefetchMain,
  dashboardRequests: dashboardRequestsModule.load,
  whenIdle: (task) => void whenIdle(task),
  queuedTasksRun,
};
