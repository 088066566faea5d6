import { isNotOffered } from '@/api/request';

/**
 * The one text a failure carries: the site's message, or the request layer's own Persian text for
 * a failure the site did not word (no connection, an unreadable answer, the time limit).
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** What a screen says in place of what it could not load, and whether asking again can help. */
export type LoadFailure = { text: string; canRetry: boolean };

/** A part this store's site does not offer stays so however often it is asked for. */
export function loadFailure(error: unknown): LoadFailure {
  return { text: errorText(error), canRetry: !isNotOffered(error) };
}
