import type { WooKeys } from './auth/wooKeys.js';
import type { Db } from './db/schema.js';
import type { FaultRegistry } from './faults.js';
import type { RequestLog } from './requestLog.js';
import type { SettingsStore } from './settingsStore.js';
import type { SiteSwitches } from './switches.js';

export type SiteContext = {
  /** The address the site is published under; without one, addresses are built on the loopback origin. */
  origin: string | null;
  db: Db;
  dataDir: string;
  uploadsDir: string;
  keys: WooKeys;
  settings: SettingsStore;
  faults: FaultRegistry | null;
  requestLog: RequestLog | null;
  switches: SiteSwitches;
};
