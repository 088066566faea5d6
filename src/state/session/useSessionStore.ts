import { useMemo, useReducer, useState } from 'react';
import type { SessionCode } from './sessionCode';
import { createSessionActions } from './sessionActions';
import { initialSessionState, sessionReducer } from './sessionReducer';
import type { Session, SessionActions, SessionState } from './types';
import { useTokenFailureSignOut } from './useTokenFailureSignOut';
import { useLatest } from '../useLatest';

/**
 * The store behind `AuthContext`: the reducer's state with the actions bound to its dispatch.
 * With the shell's code at hand, a sign-in asks for the dashboard's figures at once.
 */
export function useSessionStore(
  initial: Partial<SessionState> = {},
  overrides: Partial<SessionActions> = {},
  code?: Pick<SessionCode, 'dashboardRequests'>,
) {
  const [state, dispatch] = useReducer(sessionReducer, { ...initialSessionState, ...initial });
  // The actions close over dispatch, this ref and the code, none of which changes: built once.
  const options = useLatest(state.options);
  const [actions] = useState(() => createSessionActions(dispatch, () => options.current, code));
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
