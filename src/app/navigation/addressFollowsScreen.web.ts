import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { linking, pathFromState, stateFromPath } from './linking';
import type { RootStackParamList } from '@/state/navigation/routes';

/** Whether the address names a screen that the configuration on screen does not have. */
export function namesAbsentScreen(path: string, routeNames: readonly string[]): boolean {
  const state = stateFromPath(path, linking.config);
  return state !== undefined && state.routes.some((route) => !routeNames.includes(route.name));
}

/**
 * Browser Back or Forward onto an entry of the other configuration (the dashboard's, after a
 * sign-out) cannot show that screen, and the navigator keeps the one it shows; the address bar
 * is then set back to the address of that screen, so the two never disagree.
 */
export function useAddressFollowsScreen(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      timer = undefined;
      if (!navigation.isReady()) return;
      const root = navigation.getRootState();
      if (!root) return;
      const here = window.location.pathname + window.location.search;
      if (!namesAbsentScreen(here, root.routeNames)) return;
      const path = pathFromState(root, linking.config);
      if (path !== here) window.history.replaceState(window.history.state, '', path);
    };
    // The navigator takes the entry first; what it could not open is seen once it has.
    const onPop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(settle, 0);
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation]);
}
