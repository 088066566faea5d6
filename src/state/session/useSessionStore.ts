import { useMemo, useReducer, useRef } from 'react';
import type { LoadDashboardRequests } from './dashboardStart';
import { createSessionActions } from './sessionActions';
import { initialSessionState, sessionReducer } from './sessionReducer';
import type { Session, SessionActions, SessionState } from './types';
import { useTokenFailureSignOut } from './useTokenFailureSignOut';

/**
 * The store behind `AuthContext`: the reducer's state with the actions bound to its dispatch.
 * `loadDashboard`, the dashboard's request code, lets a sign-in ask for the figures at once.
 */
export function useSessionStore(initial: Partial<SessionState> = {}, overrides: Partial<SessionActions> = {}, loadDashboard?: LoadDashboardRequests) {
  const [state, dispatch] = useReducer(sessionReducer, { ...initialSessionState, ...initial });
  // The actions close over dispatch, this ref and the loader, none of which changes: built once.
  const options = useRef(state.options);
  options.current = state.options;
  const actions = useMemo(() => createSessionActions(dispatch, () => options.current, loadDashboard), []);
  useTokenFailureSignOut(state.userToken, dispatch);
  const { signIn, signOut, setTheme, closeGettingStart } = overrides;
  const bound = useMemo<SessionActions>(
    () => ({
      signIn: signIn ?? actions.signIn,
      signOut: signOut ?? actions.signOut,
      setTheme: setTheme ?? actions.setTheme,
      closeGettingStart: closeGettingStart ?? actions.closeGettingStart,
    }),
    [actions, signIn, signOut, setTheme, closeGettingStart],
  );
  const session = useMemo<Session>(() => ({ ...state, ...bound }), [state, bound]);
  return { session, dispatch };
}
