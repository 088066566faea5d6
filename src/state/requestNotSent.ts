import { RestError } from '@/api/request';

/** What was known of the connection as a request went out, and what a failed fetch can tell. */
export type SendingEvidence = {
  /** The device knew it had no connection just before sending. */
  offlineBefore: boolean;
  /**
   * A fetch that failed before any answer began means nothing left for the site. True in the
   * browser, whose fetch settles on the answer's first line; the phone's fetch settles only on
   * the whole answer, so there a failure may come after the site has acted.
   */
  rejectionMeansUnsent: boolean;
};

/**
 * The request never reached the site, so nothing was done there and asking again is safe. A
 * time limit, an answer cut off or unreadable, or a failure the phone cannot place leave the
 * outcome unknown.
 */
export function neverSent(error: unknown, evidence: SendingEvidence): boolean {
  // An answer that began, however it ended, came from a site that had the request.
  if (!(error instanceof RestError) || error.kind !== 'transport' || error.status !== undefined) return false;
  return evidence.offlineBefore || evidence.rejectionMeansUnsent;
}
