/**
 * Which signed-in session the app's requests belong to. A request takes the ticket of the session
 * that is on when it goes out, and its answer counts only while that same session is still on: an
 * answer that outlived a sign-out (or a token the site refused, or a sign-out in another tab) is
 * not written to the cache, not shown and not kept, whoever signs in next.
 *
 * Between the end of one session and the start of the next there is no session at all, so a
 * request sent then (by a screen of the old session that has not left yet) counts for no one.
 * The app starts in a session not yet tied to a token: the one a stored session is restored into.
 */

type Scope = { token: string | null };

/** Compared by identity: each session gets its own. */
export type SessionTicket = Readonly<Scope>;

let current: Scope | null = { token: null };

/** The session that is on now; null between a session's end and the next one's start. */
export const sessionTicket = (): SessionTicket | null => current;

/** Whether the session that held `ticket` is still the one on. */
export const isSessionOn = (ticket: SessionTicket | null): boolean => ticket !== null && ticket === current;

/** The token of the session on now, if it has one. */
export const sessionToken = (): string | null => current?.token ?? null;

/**
 * The session of `token` is on. `'same'`: it already was; `'adopted'`: the session the app started
 * in takes it (what was asked at start-up stays its own); `'new'`: a new session begins, and
 * nothing asked before counts for it.
 */
export function enterSession(token: string): 'same' | 'adopted' | 'new' {
  if (current?.token === token) return 'same';
  if (current !== null && current.token === null) {
    current.token = token;
    return 'adopted';
  }
  current = { token };
  return 'new';
}

/** The session on now has ended; true when one was on. */
export function leaveSession(): boolean {
  const wasOn = current !== null;
  current = null;
  return wasOn;
}

/** What a session's start and end do to the data the app holds for it (the query cache's). */
type SessionData = { begin: (token: string) => void; end: () => string | null };

let sessionData: SessionData | null = null;

/**
 * The query cache registers here when its code loads, so the session's own code (part of the
 * start-up bundle) starts and ends sessions without bringing the cache into that bundle. Before the
 * cache has loaded there is nothing of a session's to drop but the session itself.
 */
export function registerSessionData(data: SessionData): void {
  sessionData = data;
}

/** A vendor signs in: the session of `token` begins, and the data of any earlier one goes. */
export function beginSessionScope(token: string): void {
  if (sessionData) sessionData.begin(token);
  else enterSession(token);
}

/** The session on now ends, and what is on its way or held for it goes; returns its token, if any. */
export function endSessionScope(): string | null {
  if (sessionData) return sessionData.end();
  const token = sessionToken();
  leaveSession();
  return token;
}
