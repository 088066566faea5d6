/**
 * Runs `run` once the app has nothing else to do, and returns what calls it off. The phone
 * bundle holds all its code from the start, so what is fetched ahead on the web is at hand
 * there already: the run waits only for the current work to finish.
 */
export function whenIdle(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
