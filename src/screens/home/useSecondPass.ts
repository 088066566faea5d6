import { startTransition, useEffect, useState } from 'react';

/**
 * False on the screen's first commit, true right after it: what is drawn only on the second pass
 * is rendered in a transition, so the browser paints the first part in between and a reply that
 * lands meanwhile is drawn before the rest.
 */
export function useSecondPass(): boolean {
  const [second, setSecond] = useState(false);
  useEffect(() => {
    startTransition(() => setSecond(true));
  }, []);
  return second;
}
