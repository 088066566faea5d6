/**
 * How the site says that the token a call carried is no longer any good. Only these count:
 * a refused order or withdrawal also answers 401/403, and must not sign the vendor out.
 */
export const TOKEN_FAILURE_STATUSES: readonly number[] = [401, 403];

/** The error codes the site's token guard answers with. */
export const TOKEN_FAILURE_CODES: readonly string[] = ['rest_not_logged_in', 'trelvo_invalid_token'];

export function isTokenFailureAnswer(status: number | undefined, code: unknown): boolean {
  return (
    status !== undefined &&
    TOKEN_FAILURE_STATUSES.includes(status) &&
    typeof code === 'string' &&
    TOKEN_FAILURE_CODES.includes(code)
  );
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
