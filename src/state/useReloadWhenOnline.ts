import { NavigationContext } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';

import { watchConnection } from './onlineEvents';

let watching = false;

/**
 * When the connection comes back, the screen in view reloads by itself; screens behind it (tabs
 * visited earlier stay mounted) wait for their own refresh. Nothing is queued while offline.
 */
export function useReloadWhenOnline(reload: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ reload, navigation });
  latest.current = { reload, navigation };

  useEffect(() => {
    if (!watching) {
      watching = true;
      watchConnection();
    }
    let wasOnline = onlineManager.isOnline();
    return onlineManager.subscribe((online) => {
      const cameBack = online && !wasOnline;
      wasOnline = online;
      if (!cameBack) return;
      const { navigation: nav, reload: run } = latest.current;
      if (nav === undefined || nav.isFocused()) run();
    });
  }, []);
}
