import { useSyncExternalStore } from 'react';

import { queryClient } from '../queryClient';
import { queryKeys } from '../queryKeys';
import type { NewOrderRecord } from './newOrderRecord';

const subscribe = (onChange: () => void) => queryClient.getQueryCache().subscribe(onChange);
const read = () => queryClient.getQueryData<NewOrderRecord>(queryKeys.newOrders)?.unseen.length ?? 0;

/** How many new orders came since the vendor last opened the order list: the badge's count. */
export function useNewOrderCount(): number {
  return useSyncExternalStore(subscribe, read, read);
}
