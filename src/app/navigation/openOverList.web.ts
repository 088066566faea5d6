import { StackActions, type InitialState, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useState } from 'react';

import { linking, stateFromPath } from './linking';
import type { RootStackParamList } from '@/state/navigation/routes';
import type { OpenOverList } from './openOverList';

type Split = { beneath: InitialState; top: { name: string; params?: object } };

/** The screens the address puts beneath the one it names, and that one, when there are any. */
export function splitAddress(path: string): Split | undefined {
  const state = stateFromPath(path, linking.config);
  if (!state || state.routes.length < 2) return undefined;
  const routes = state.routes.slice(0, -1);
  const top = state.routes[state.routes.length - 1]!;
  return { beneath: { ...state, index: routes.length - 1, routes } as InitialState, top: { name: top.name, params: top.params } };
}

// Read before the navigator draws, once: a later mount of the navigation starts from its own state.
const opened = typeof window === 'undefined' ? undefined : window.location;
let opening: Split | undefined = opened ? splitAddress(opened.pathname + opened.search) : undefined;

/**
 * A page opened at a form's address (a link, a bookmark, a reload) has nothing before it in the
 * browser's history, so its Back would leave the app, form and typing with it, past the question
 * that a form with changes asks. The page therefore opens at the list beneath the form and pushes
 * the form over it: Back then comes back into the app, as a removal of the form that the form's
 * own guard sees, the same as when the form was opened from its list.
 */
export function useOpenOverList(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): OpenOverList {
  const [split] = useState(() => {
    const taken = opening;
    opening = undefined;
    return taken;
  });
  if (!split) return { initialState: undefined, onReady: undefined };
  const onReady = () => {
    // After the container has written its first history entry, which it does once it is ready:
    // the push is then recorded as one entry more, not written over that first one.
    queueMicrotask(() => {
      const root = navigation.getRootState();
      // Signed out, the form is not among the screens; the sign-in takes the vendor there itself.
      if (!root || !root.routeNames.includes(split.top.name) || root.routes.length !== split.beneath.routes.length) return;
      navigation.dispatch({ ...StackActions.push(split.top.name, split.top.params), target: root.key });
    });
  };
  return { initialState: split.beneath, onReady };
}
