/**
 * The dashboard's request code as a sign-in uses it. It sits with the dashboard, out of the
 * sign-in bundle, and the shell hands its loader to the session store (`SessionCode`).
 */
export type DashboardRequestCode = {
  /** Sends the dashboard's requests (the vendor's store record among them) into the cache the dashboard reads. */
  requestDashboard: (token: string, userId: unknown) => unknown;
  /** The dashboard's replies leave the cache, and a request still out is called off. */
  forgetDashboardData: () => Promise<void>;
};

export type LoadDashboardRequests = () => Promise<DashboardRequestCode>;

/**
 * Sends the dashboard's requests the moment the vendor is signed in, so the figures do not wait
 * for the dashboard's code to arrive and draw; the dashboard takes them over from the cache. A
 * failed code load is left to the dashboard, whose own load tries again.
 */
export function startDashboard(load: LoadDashboardRequests, token: string, userId: unknown): void {
  load().then(
    (code) => code.requestDashboard(token, userId),
    () => undefined,
  );
}

/** A sign-in that failed after its dashboard requests went out: neither they nor their replies stay. */
export function forgetDashboard(load: LoadDashboardRequests): void {
  load().then(
    (code) => code.forgetDashboardData(),
    () => undefined,
  );
}
