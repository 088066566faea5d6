import { useEffect } from 'react';
import { useLatest } from '@/state/useLatest';

/** The lists a form may leave stale behind it. */
export type ListName = 'products' | 'orders' | 'withdrawals' | 'announcements' | 'variations';

type Reload = () => void;

const listeners = new Map<ListName, Set<{ current: Reload }>>();

/**
 * Tells the list that what it shows changed on the site (a save or a delete from a form). A list
 * that is mounted reloads at once; one that is not loads fresh whenever it mounts, so nothing is
 * kept for it. Forms call this rather than a reload handed to them, which could not survive an
 * address opened anew.
 */
export function requestListReload(list: ListName): void {
  const registered = listeners.get(list);
  if (!registered) return;
  for (const reload of [...registered]) {
    try {
      reload.current();
    } catch {
      // One list's fault must not keep the others stale.
    }
  }
}

/**
 * Runs `reload` each time the list is asked to reload, until the returned function is called.
 * For a list kept outside React (a query cache); screens use `useListReload`.
 */
export function onListReload(list: ListName, reload: Reload): () => void {
  const entry = { current: reload };
  let registered = listeners.get(list);
  if (!registered) {
    registered = new Set();
    listeners.set(list, registered);
  }
  const set = registered;
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

/** Inside a list's hook: runs `reload` each time the list is asked to reload while mounted. */
export function useListReload(list: ListName, reload: Reload): void {
  const latest = useLatest(reload);
  useEffect(() => onListReload(list, () => latest.current()), [list, latest]);
}
