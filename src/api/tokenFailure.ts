/**
 * How the site says that the token a call carried is no longer any good.
 *
 * WordPress answers 401 only when it found no user for the request, so a 401 to a call that
 * carried the token ends the session whatever its code: a site whose token plugin lets an unknown
 * token through answers `rest_forbidden` with it. A 403 means the user is known but may not do
 * this (another vendor's order, a withdrawal refused), so only the token guard's own codes end the
 * session with it.
 */
export const SESSION_ENDED_STATUS = 401;

/**
 * The error codes the site's token guard answers with, the one list of them: WordPress's own for a
 * request without a user, the site's token plugin's refusal, and the refusals of the JWT plugin such
 * a token route is commonly built on. A code that says the site itself is broken (a fatal error, a
 * plugin without its secret key) is not here: it says nothing of the token.
 */
export const TOKEN_FAILURE_CODES: readonly string[] = [
  'rest_not_logged_in',
  'trelvo_invalid_token',
  'jwt_auth_invalid_token',
  'jwt_auth_bad_auth_header',
];

/** The statuses a token guard's own code ends the session with; a 200 that carries one does not. */
const TOKEN_CODE_STATUSES: readonly number[] = [401, 403];

export function isTokenFailureAnswer(status: number | undefined, code: unknown): boolean {
  if (status === SESSION_ENDED_STATUS) return true;
  return status !== undefined && TOKEN_CODE_STATUSES.includes(status) && typeof code === 'string' && TOKEN_FAILURE_CODES.includes(code);
}

/** Told the token that the site refused, so a listener can tell a stale call from the current session. */
export type TokenFailureListener = (token: string) => void;

const listeners = new Set<TokenFailureListener>();

/** The session store registers here; the returned function takes the listener away again. */
export function onTokenFailure(listener: TokenFailureListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyTokenFailure(token: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(token);
    } catch {
      // One listener's fault must not keep the failure from the caller or the other listeners.
    }
  }
}

/** A failed call whose answer was the site's refusal of the token it carried. */
export function isTokenFailure(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { kind, status, code } = error as { kind?: unknown; status?: unknown; code?: unknown };
  return kind === 'rest' && isTokenFailureAnswer(typeof status === 'number' ? status : undefined, code);
}
