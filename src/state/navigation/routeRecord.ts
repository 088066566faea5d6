import { createContext, useContext } from 'react';

/** The record a record route resolved (handed over by a list, or fetched by its id). */
export const RouteRecordContext = createContext<unknown>(undefined);

/**
 * The record the screen shows or edits. Its route draws the screen only once the record is in,
 * so it is undefined only for a form opened to make a new one.
 */
export function useRouteRecord<T>(): T | undefined {
  return useContext(RouteRecordContext) as T | undefined;
}
