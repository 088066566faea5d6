import { createHash, randomBytes } from 'node:crypto';
import { marketplace } from '../config.js';
import type { Db } from '../db/schema.js';
import { stmt } from '../db/statements.js';

const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

// Only the hash is stored, so a copy of the database does not hand out sessions.
export function issueToken(db: Db, userId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (hash, user_id, created, expires) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    userId,
    now,
    now + marketplace.tokenLifetimeMs,
  );
  return token;
}

export type TokenCheck = { userId: number; expires: number } | 'unknown' | 'expired';

export function checkToken(db: Db, token: string, now = Date.now()): TokenCheck {
  const row = stmt(db, 'SELECT user_id, expires FROM tokens WHERE hash = ?').get(sha256(token)) as
    { user_id: number; expires: number } | undefined;
  if (!row) return 'unknown';
  if (row.expires <= now) return 'expired';
  return { userId: row.user_id, expires: row.expires };
}

export function revokeTokens(db: Db, userId: number): number {
  return db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId).changes;
}

// "Basic" followed by one or more spaces, as the app sends it (one space for writes, two for reads).
export function tokenFromHeader(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Basic +(\S+) *$/i.exec(header);
  return m ? m[1]! : null;
}
