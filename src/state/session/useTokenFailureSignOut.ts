import { useEffect, useLayoutEffect, useRef, type Dispatch } from 'react';
import { onTokenFailure } from '@/api/tokenFailure';
import { sessionBroadcast } from '@/platform/sessionBroadcast';
import { sessionHint } from '@/platform/sessionHint';
import { protectedStorage, STORAGE_KEYS } from '@/platform/storage';
import { showMessage } from '@/state/flash/showMessage';
import { endSessionScope, enterSession, sessionToken } from '@/state/sessionScope';
import { translate } from '@/locales';
import * as A from './actionTypes';
import type { SessionAction } from './actionTypes';
import { endSessionEverywhere } from './sessionActions';

/**
 * Ends the session when it ends outside the vendor's own sign-out: the site refuses its token on
 * any call, or the vendor signed out in another tab of this browser. Several calls refused
 * together end it once with one message; a refusal of a token that is no longer the session's (a
 * call that outlived a sign-out, or the token check at start-up) is left to its caller.
 *
 * It also keeps the requests' session (see sessionScope) with the store's token: a session
 * restored at start-up takes the token, and one the store ended by itself ends there too. It runs
 * before the screens' own effects, so their first requests already belong to the session.
 */
export function useTokenFailureSignOut(userToken: string | null, dispatch: Dispatch<SessionAction>): void {
  const current = useRef(userToken);
  const ended = useRef<string | null>(null);

  useLayoutEffect(() => {
    current.current = userToken;
    if (userToken) enterSession(userToken);
    else if (sessionToken() !== null) endSessionScope();
  }, [userToken]);

  useEffect(
    () =>
      onTokenFailure((token) => {
        if (token !== current.current || token === ended.current) return;
        ended.current = token;
        // The token is dead from this moment: whatever it asked for and is still on its way is dropped.
        endSessionScope();
        // No title: each screen's own failure banner joins this one under its title.
        showMessage({ message: '', description: translate('message:text_session_expired'), type: 'danger' });
        void endSession(dispatch);
      }),
    [dispatch],
  );

  useEffect(
    () =>
      sessionBroadcast.onEnd(() => {
        if (!current.current) return;
        // Another tab removed the stored session and its kept data; this one only lets go of it.
        endSessionScope();
        sessionHint.note(false);
        dispatch({ type: A.SIGN_OUT });
      }),
    [dispatch],
  );
}

async function endSession(dispatch: Dispatch<SessionAction>): Promise<void> {
  try {
    await protectedStorage.removeItem(STORAGE_KEYS.user);
  } catch {
    // Signed out all the same: the token is dead, and the next start's check refuses what is left.
  }
  await endSessionEverywhere();
  dispatch({ type: A.SIGN_OUT });
}
