type IdleScope = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

// A page that never idles (an animation, say) still gets the run within this long.
const AT_THE_LATEST_MS = 2000;

/**
 * Runs `run` once the page is idle: after what the current screen draws and fetches, so the code
 * and data fetched ahead never hold up the screen in view. Returns what calls it off.
 */
export function whenIdle(run: () => void): () => void {
  const scope = globalThis as IdleScope;
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const id = scope.requestIdleCallback(run, { timeout: AT_THE_LATEST_MS });
    return () => scope.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
