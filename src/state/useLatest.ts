import { useInsertionEffect, useRef } from 'react';

/**
 * The value of the latest committed render, for callbacks and effects that must read it without
 * being rebuilt each time it changes (a fetcher that closes over the newest query, a handler a
 * dialog calls later). It is written as React commits, before any layout effect, effect or event
 * handler can run, so all of them read the render that is on screen.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useInsertionEffect(() => {
    latest.current = value;
  });
  return latest;
}
