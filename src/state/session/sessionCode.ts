import type { DashboardRequestCode } from './dashboardStart';
import type { RemoteSettings } from './types';

/** The kept data's code (the data layer and its persister), as start-up uses it. */
export type KeptCode = {
  /** Puts the vendor's kept data into the cache; the settings kept with it, or null when nothing usable was kept. */
  keptSettings: (vendorId: unknown) => Promise<RemoteSettings | null>;
  /** The site's settings, kept with the vendor's data for the next start. */
  keepSettings: (settings: RemoteSettings) => void;
  /** The kept data goes, with its key. */
  forgetKept: () => Promise<void>;
};

/**
 * The code the session asks for, handed to it by the shell, which alone decides what each piece
 * is, which chunk it comes in and what is fetched ahead. A failed fetch rejects; the next call
 * tries again.
 */
export type SessionCode = {
  kept: () => Promise<KeptCode>;
  /** Fetches (and runs) the code the signed-in screens draw with. */
  mainScreens: () => Promise<void>;
  /** The dashboard's request code, with which a sign-in asks for the figures at once. */
  dashboardRequests: () => Promise<DashboardRequestCode>;
  /** Runs a task once the screen drawn now is on show and nothing else is waiting. */
  whenIdle: (task: () => void) => void;
  /** Lets the tasks queued behind code that has just run (a reply that has arrived, say) run first, until `done`. */
  queuedTasksRun: (done: () => boolean) => Promise<void>;
};
