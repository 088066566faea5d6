import { queryClient } from './queryClient';

type Listener = () => void;

const listeners = new Set<Listener>();
let watching = false;

/** The site answered a request: whatever stood for it while it could not be reached is out of date. */
export function noteSiteAnswered(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One screen's fault must not keep the others offline.
    }
  }
}

/**
 * Every answer that reaches the data cache counts: the order poll's, the dashboard's, the
 * balance's, a save's. Data the app writes itself (a kept copy opened, a row updated after a save)
 * is marked manual and is no answer.
 */
function watchCache(): void {
  if (watching) return;
  watching = true;
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success' && !event.action.manual) noteSiteAnswered();
  });
  queryClient.getMutationCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') noteSiteAnswered();
  });
}

/** Runs `listener` each time the site answers, until the returned function is called. */
export function onSiteAnswered(listener: Listener): () => void {
  watchCache();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
