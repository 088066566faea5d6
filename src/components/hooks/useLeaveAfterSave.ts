import { useCallback, useEffect, useRef } from 'react';

type Options = {
  /** How long the success message shows before the screen leaves. */
  delayMs: number;
  /** The opener's reload. */
  goBack?: () => void;
  /** Leaves the screen. */
  onLeave: () => void;
};

/**
 * How a form leaves after a successful save: the success message stays a moment, then the opener
 * reloads and the screen goes. A save that stands always reloads the opener, also when the vendor
 * left by the back arrow meanwhile, or before the answer came.
 */
export function useLeaveAfterSave({ delayMs, goBack, onLeave }: Options) {
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ goBack, onLeave });
  useEffect(() => {
    latest.current = { goBack, onLeave };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
        timer.current = undefined;
        latest.current.goBack?.();
      }
    };
  }, []);

  const leaveSoon = useCallback(() => {
    if (!mounted.current) {
      latest.current.goBack?.();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current.goBack?.();
      latest.current.onLeave();
    }, delayMs);
  }, [delayMs]);

  /** Whether the screen is still shown, so that state is set only while it is. */
  const isMounted = useCallback(() => mounted.current, []);

  return { leaveSoon, isMounted };
}
