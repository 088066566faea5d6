import type { RemoteSettings } from '@/state/session/types';

import { restoreKept } from './keptData';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

export { forgetKept } from './keptData';

const isRecord = (value: unknown): value is RemoteSettings => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Start-up with a stored session: puts the vendor's kept data into the cache and gives the site
 * settings kept with it, with which the app can open at once; null when nothing usable was kept.
 */
export async function keptSettings(vendorId: unknown): Promise<RemoteSettings | null> {
  if (!(await restoreKept(vendorId))) return null;
  const settings = queryClient.getQueryData(queryKeys.settings);
  return isRecord(settings) ? settings : null;
}

/** The settings the site sent at this start, kept for the next one with the vendor's data. */
export function keepSettings(settings: RemoteSettings): void {
  queryClient.setQueryData(queryKeys.settings, settings);
}
