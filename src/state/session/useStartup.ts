import { useCallback, useLayoutEffect, useState, type Dispatch } from 'react';
import type { SessionAction } from './actionTypes';
import { runStartup, type StartupStep } from './startup';

export type StartupPhase = { phase: 'loading' } | { phase: 'ready' } | { phase: 'failed'; step: StartupStep; error: unknown };

type Attempt = { count: number; forgetSession: boolean };

/**
 * Runs the start-up sequence once on mount, and again on each retry after a failure; `signInAgain`
 * runs it again without the stored session, which it removes.
 */
export function useStartup(dispatch: Dispatch<SessionAction>, prefetchMain?: () => Promise<void>): StartupPhase & { retry: () => void; signInAgain: () => void } {
  const [attempt, setAttempt] = useState<Attempt>({ count: 0, forgetSession: false });
  const [status, setStatus] = useState<StartupPhase>({ phase: 'loading' });

  // Begun as the first frame is committed, not after it is painted: the stored session, the
  // settings request and the kept data are then on their way while the browser paints.
  useLayoutEffect(() => {
    let current = true;
    setStatus((previous) => (previous.phase === 'loading' ? previous : { phase: 'loading' }));
    runStartup(dispatch, { forgetSession: attempt.forgetSession, prefetchMain }).then(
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
  }, [dispatch, attempt, prefetchMain]);

  const retry = useCallback(() => setAttempt((previous) => ({ count: previous.count + 1, forgetSession: false })), []);
  const signInAgain = useCallback(() => setAttempt((previous) => ({ count: previous.count + 1, forgetSession: true })), []);
  return { ...status, retry, signInAgain };
}
