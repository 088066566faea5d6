import type { User } from './types';

/*
 * The protected `user` entry holds the token and only the user fields the app reads: the id (the
 * push id, the vendor id of the store, media and person requests), the roles, the store's name and
 * the avatar. The rest of the login answer (e-mail, names, whatever the site adds) stays off the
 * phone: the iOS keychain limits the size of a value and keeps it past an uninstall.
 */

const USER_FIELDS = ['ID', 'roles', 'store_name', 'avatar'] as const;

export type StoredSession = { token: string; user: User };

/** The fields of `user` the app reads, and no other. */
export function leanUser(user: User): User {
  const lean: User = {};
  for (const field of USER_FIELDS) if (user[field] !== undefined) (lean as Record<string, unknown>)[field] = user[field];
  return lean;
}

export const storedSessionText = (token: string, user: User): string => JSON.stringify({ token, user: leanUser(user) });

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The session in a stored entry, and whether the entry holds more than is kept now (an earlier
 * build stored the whole login answer): such an entry is to be written again, lean. Null when the
 * text is not JSON of a token and a user record.
 */
export function readSessionText(raw: string): { session: StoredSession; wider: boolean } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { token, user } = parsed;
  if (typeof token !== 'string' || token === '') return null;
  const record = isRecord(user) ? (user as User) : {};
  const lean = leanUser(record);
  const wider =
    Object.keys(parsed).some((name) => name !== 'token' && name !== 'user') ||
    (user !== undefined && !isRecord(user)) ||
    Object.keys(record).length > Object.keys(lean).length;
  return { session: { token, user: lean }, wider };
}
