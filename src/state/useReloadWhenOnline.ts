import { NavigationContext } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';

import { watchConnection } from './onlineEvents';
import { onSiteAnswered } from './siteAnswers';
import { useLatest } from './useLatest';

let watching = false;

/**
 * A screen that shows data kept from before the site stopped answering. Its offline state ends
 * with the next answer the site gives to anything (the order poll's, another screen's): the site
 * is back even when the device's connection never dropped.
 */
export type OfflineScreen = {
  /** What is on screen is a copy the site could not refresh. */
  offline: boolean;
  /** A load of the screen is already out: another would only repeat it. */
  busy?: boolean;
  /** What to ask for again when the site answers; the screen's reload when not given. */
  reload?: () => void;
};

/**
 * When the connection comes back, the screen in view reloads by itself; screens behind it (tabs
 * visited earlier stay mounted) wait for their own refresh. Nothing is queued while offline.
 *
 * With `offlineScreen`, an answer from the site also reloads the screen while it is offline: at
 * once when it is in view, or else as soon as it comes into view.
 */
export function useReloadWhenOnline(reload: () => void, offlineScreen?: OfflineScreen): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest({ reload, navigation, offlineScreen });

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
  }, [latest]);

  const watchesAnswers = offlineScreen !== undefined;
  useEffect(() => {
    if (!watchesAnswers) return undefined;
    let waitingForView = false;
    const reloadIfOffline = () => {
      const { offlineScreen: screen, reload: run } = latest.current;
      if (!screen?.offline || screen.busy) return;
      (screen.reload ?? run)();
    };
    const stopAnswers = onSiteAnswered(() => {
      if (!latest.current.offlineScreen?.offline) return;
      const nav = latest.current.navigation;
      if (nav === undefined || nav.isFocused()) reloadIfOffline();
      else waitingForView = true;
    });
    const stopFocus = navigation?.addListener('focus', () => {
      if (!waitingForView) return;
      waitingForView = false;
      reloadIfOffline();
    });
    return () => {
      stopAnswers();
      stopFocus?.();
    };
  }, [watchesAnswers, navigation, latest]);
}
