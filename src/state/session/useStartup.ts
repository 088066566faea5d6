import { useCallback, useLayoutEffect, useState, type Dispatch } from 'react';
import type { SessionAction } from './actionTypes';
import type { SessionCode } from './sessionCode';
import { runStartup, type StartupStep } from './startup';

export type StartupPhase = { phase: 'loading' } | { phase: 'ready' } | { phase: 'failed'; step: StartupStep; error: unknown };

type Attempt = { count: number; forgetSession: boolean };

/**
 * Runs the start-up sequence once on mount, and again on each retry after a failure; `signInAgain`
 * runs it again without the stored session, which it removes. `code` is the shell's: start-up
 * fetches the kept data's and the signed-in screens' code through it.
 */
export function useStartup(
  dispatch: Dispatch<SessionAction>,
  code?: SessionCode,
): StartupPhase & { retry: () => void; signInAgain: () => void } {
  const [attempt, setAttempt] = useState<Attempt>({ count: 0, forgetSession: false });
  const [status, setStatus] = useState<StartupPhase>({ phase: 'loading' });

  // Begun as the first frame is committed, not after it is painted: the stored session, the
  // settings request and the kept data are then on their way while the browser paints.
  useLayoutEffect(() => {
    let current = true;
    runStartup(dispatch, { forgetSession: attempt.forgetSession, code }).then(
      (result) => {
        if (current) setStatus(result.ok ? { phase: 'ready' } : { phase: 'failed', step: result.step, error: result.error });
      },
      (error: unknown) => {
        if (current) setStatus({ phase: 'failed', step: 'settings', error });
      },
    );
    return () => {
      current = false;
    };
  }, [dispatch, attempt, code]);

  // Each attempt starts as loading, in the same render that begins it.
  const again = useCallback((forgetSession: boolean) => {
    setStatus((previous) => (previous.phase === 'loading' ? previous : { phase: 'loading' }));
    setAttempt((previous) => ({ count: previous.count + 1, forgetSession }));
  }, []);
  const retry = useCallback(() => again(false), [again]);
  const signInAgain = useCallback(() => again(true), [again]);
  return { ...status, retry, signInAgain };
}
