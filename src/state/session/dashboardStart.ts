import { codeModule } from '@/platform/code/codeModule';
import type { DashboardRequests } from '@/screens/home/dashboardRequests';

type Pending = { token: string; requests: Promise<DashboardRequests> };

let pending: Pending | null = null;

/**
 * The dashboard's request code sits with the dashboard, out of the sign-in bundle. Loaded once;
 * a failed load is forgotten so the next call tries again.
 */
export const loadDashboardRequests = codeModule(() => import('@/screens/home/dashboardRequests')).load;

/**
 * Sends the dashboard's requests the moment the vendor is signed in, so the figures do not
 * wait for the dashboard's code to arrive and draw. The dashboard takes them when it mounts.
 */
export function startDashboard(token: string): void {
  const requests = loadDashboardRequests().then((module) => module.requestDashboard(token));
  // A failed code load surfaces where the dashboard reads the requests.
  requests.catch(() => undefined);
  pending = { token, requests };
}

/** The requests started for this token, once: a later load (a refresh) asks the site again. */
export function takeDashboard(token: string): Promise<DashboardRequests> | null {
  if (pending === null || pending.token !== token) return null;
  const { requests } = pending;
  pending = null;
  return requests;
}

/** Signing out leaves nothing for the next vendor's dashboard. */
export function dropDashboard(): void {
  pending = null;
}

/** A sign-in that failed after its dashboard requests went out: neither they nor their replies stay. */
export function forgetDashboard(): void {
  pending = null;
  void loadDashboardRequests().then((module) => module.forgetDashboardData(), () => undefined);
}
