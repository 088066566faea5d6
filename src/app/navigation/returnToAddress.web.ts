import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useSession } from '@/state/session';

import { linking, stateFromPath } from './linking';
import type { RootStackParamList } from '@/state/navigation/routes';

const SIGNED_OUT_SCREENS: ReadonlySet<string> = new Set(['AuthStack', 'GettingStartScreen']);

/** The address itself when it names a screen of the signed-in app, else null. */
export function signedInAddress(path: string): string | null {
  const state = stateFromPath(path, linking.config);
  return state?.routes.some((route) => !SIGNED_OUT_SCREENS.has(route.name)) ? path : null;
}

// Read before the navigator draws: signed out, it puts the sign-in screen's address in its place.
const opened = typeof window === 'undefined' ? undefined : window.location;
let pending: string | null = opened ? opened.pathname + opened.search : null;

/**
 * A vendor who opens an address of the signed-in app (an order, say) while signed out signs in
 * first, and is then taken to that address rather than to the first tab. Only once, and only
 * for the address the page was opened at: a later sign-in after a sign-out starts from the tabs.
 */
export function useReturnToAddress(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  const { userToken } = useSession();
  // Opened signed in, the navigator shows the address itself.
  const [openedSignedOut] = useState(() => !userToken);
  useEffect(() => {
    if (!userToken) return;
    const opening = pending;
    pending = null;
    const path = opening && openedSignedOut ? signedInAddress(opening) : null;
    if (!path) return;
    const state = stateFromPath(path, linking.config);
    if (state) navigation.resetRoot(state as Parameters<typeof navigation.resetRoot>[0]);
  }, [userToken, openedSignedOut, navigation]);
}
