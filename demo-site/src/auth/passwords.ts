/*
 * Hashes passwords with scrypt and checks them against the stored text. Cost, salt and hash are
 * kept together in one string, so verifyPassword recomputes with the values the hash was made
 * with, even after the constants change.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number, options: object) => Promise<Buffer>;

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

const encode = (salt: Buffer, hash: Buffer): string => `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${hash.toString('base64')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

// A hash made once so that a login for an unknown user costs as much as a real one.
let decoy: string | null = null;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  // Made before stored is looked at, so the first call pays for it whoever signs in.
  decoy ??= hashPasswordSync('decoy');
  const parts = (stored ?? decoy).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, hashText] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(hashText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  // timingSafeEqual throws on unequal lengths, so they are compared first. The null check keeps
  // the password 'decoy' from passing for an unknown user.
  return stored !== null && actual.length === expected.length && timingSafeEqual(actual, expected);
}
