/**
 * The one text a failure carries: the site's message, or the request layer's own Persian text for
 * a failure the site did not word (no connection, an unreadable answer, the time limit).
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
