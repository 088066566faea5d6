import { useCallback, useEffect, useState, type Dispatch } from 'react';
import type { SessionAction } from './actionTypes';
import { runStartup } from './startup';

export type StartupPhase = { phase: 'loading' } | { phase: 'ready' } | { phase: 'failed'; error: unknown };

/** Runs the start-up sequence once on mount, and again on each retry after a failure. */
export function useStartup(dispatch: Dispatch<SessionAction>): StartupPhase & { retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<StartupPhase>({ phase: 'loading' });

  useEffect(() => {
    let current = true;
    setStatus({ phase: 'loading' });
    runStartup(dispatch).then(
      (result) => {
        if (current) setStatus(result.ok ? { phase: 'ready' } : { phase: 'failed', error: result.error });
      },
      (error: unknown) => {
        if (current) setStatus({ phase: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [dispatch, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...status, retry };
}
