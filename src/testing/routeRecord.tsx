import type { ComponentType } from 'react';

import { RouteRecordContext } from '@/state/navigation/routeRecord';
import { onListReload, type ListName } from '@/components/hooks/listReload';

/** A record screen as its route draws it once the record is in (handed over by a list, or fetched). */
export function withRouteRecord<P extends object>(Screen: ComponentType<P>, record: unknown): ComponentType<P> {
  function Opened(props: P) {
    return (
      <RouteRecordContext.Provider value={record}>
        <Screen {...props} />
      </RouteRecordContext.Provider>
    );
  }
  return Opened;
}

const spies = new Map<ListName, () => void>();

/** A mock called each time the list is asked to reload; a newer spy on the same list replaces it. */
export function listReloadSpy(list: ListName): jest.Mock {
  spies.get(list)?.();
  const spy = jest.fn();
  spies.set(list, onListReload(list, spy));
  return spy;
}
