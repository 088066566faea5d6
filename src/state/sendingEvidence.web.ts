import type { SendingEvidence } from './requestNotSent';

/** The browser says when it is offline, and its fetch fails before any answer only when nothing came back. */
export async function sendingEvidence(): Promise<SendingEvidence> {
  return { offlineBefore: typeof navigator !== 'undefined' && navigator.onLine === false, rejectionMeansUnsent: true };
}
