import { useCallback, useEffect, useState } from 'react';

export type CurrentRecord<T> = { status: 'loading' } | { status: 'ready'; record: T | undefined } | { status: 'failed'; error: unknown };

/**
 * The record as the site holds it now, read when the editor opens: the row a list handed over is
 * for showing, never for saving from. Without a loader (a form for a new record) there is nothing
 * to read. An answer that comes after the editor closed, or after the token it was asked with
 * changed, is dropped.
 */
export function useCurrentRecord<T>(load: (() => Promise<T>) | undefined, token: string | null | undefined) {
  const [state, setState] = useState<CurrentRecord<T>>(() => (load ? { status: 'loading' } : { status: 'ready', record: undefined }));
  const [attempt, setAttempt] = useState(0);
  const wanted = load !== undefined;

  useEffect(() => {
    if (!load) return;
    let current = true;
    load().then(
      (record) => {
        if (current) setState({ status: 'ready', record });
      },
      (error: unknown) => {
        if (current) setState({ status: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
    // The loader is read once per attempt and token; a new function for the same record asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted, attempt, token]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { state, retry };
}
