/*
 * Turns the start-up sequence into a phase that a screen can draw: loading, ready, or failed with
 * the step and the error. Raising the attempt counter reruns the effect, which goes back to
 * loading and starts the sequence again.
 */
import { useCallback, useEffect, useState, type Dispatch } from 'react';
import type { SessionAction } from './actionTypes';
import { runStartup, type StartupStep } from './startup';

export type StartupPhase = { phase: 'loading' } | { phase: 'ready' } | { phase: 'failed'; step: StartupStep; error: unknown };

/** Runs the start-up sequence once on mount, and again on each retry after a failure. */
export function useStartup(dispatch: Dispatch<SessionAction>): StartupPhase & { retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<StartupPhase>({ phase: 'loading' });

  useEffect(() => {
    let current = true;
    setStatus({ phase: 'loading' });
    runStartup(dispatch).then(
      (result) => {
        if (current) setStatus(result.ok ? { phase: 'ready' } : { phase: 'failed', step: result.step, error: result.error });
      },
      (error: unknown) => {
        // A rejection carries no step of its own, so it is reported under the settings step.
        if (current) setStatus({ phase: 'failed', step: 'settings', error });
      },
    );
    // Only keeps an outdated run from setting the status after unmount or a newer attempt; the run
    // itself goes on and can still dispatch.
    return () => {
      current = false;
    };
  }, [dispatch, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...status, retry };
}
