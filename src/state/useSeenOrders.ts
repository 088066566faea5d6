import { useSyncExternalStore } from 'react';

import type { SeenOrders } from './newOrders';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

const subscribe = (onChange: () => void) => queryClient.getQueryCache().subscribe(onChange);
const read = () => queryClient.getQueryData<SeenOrders>(queryKeys.seenOrders)?.unseen.length ?? 0;

/** How many orders came since the vendor last opened the order list. */
export function useUnseenOrderCount(): number {
  return useSyncExternalStore(subscribe, read, read);
}
