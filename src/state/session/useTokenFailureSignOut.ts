import { useEffect, useRef, type Dispatch } from 'react';
import { onTokenFailure } from '@/api/tokenFailure';
import { sessionHint } from '@/platform/sessionHint';
import { protectedStorage, STORAGE_KEYS } from '@/platform/storage';
import { showMessage } from '@/state/flash/showMessage';
import { translate } from '@/locales';
import * as A from './actionTypes';
import type { SessionAction } from './actionTypes';

/**
 * Ends the session when the site refuses its token on any call. Several calls refused together
 * end it once with one message; a refusal of a token that is no longer the session's (a call
 * that outlived a sign-out, or the token check at start-up) is left to its caller.
 */
export function useTokenFailureSignOut(userToken: string | null, dispatch: Dispatch<SessionAction>): void {
  const current = useRef(userToken);
  const ended = useRef<string | null>(null);

  useEffect(() => {
    current.current = userToken;
  }, [userToken]);

  useEffect(
    () =>
      onTokenFailure((token) => {
        if (token !== current.current || token === ended.current) return;
        ended.current = token;
        // No title: each screen's own failure banner joins this one under its title.
        showMessage({ message: '', description: translate('message:text_session_expired'), type: 'danger' });
        void endSession(dispatch);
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
  sessionHint.note(false);
  dispatch({ type: A.SIGN_OUT });
}
