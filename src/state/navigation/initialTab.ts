import type { RemoteOptions } from '@/state/session/types';
import { TAB_ROUTES, type TabRouteName } from './routes';

/**
 * The tab that opens first: the site's `default_route` when it names one of the five tabs,
 * the dashboard otherwise (a route outside the tab container cannot be a tab's first screen).
 */
export function initialTab(options: RemoteOptions | null | undefined): TabRouteName {
  const route = options?.default_route;
  return typeof route === 'string' && (TAB_ROUTES as readonly string[]).includes(route) ? (route as TabRouteName) : 'HomeScreen';
}
